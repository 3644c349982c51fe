import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { Abbreviations } from './abbreviations';
import { markAbbreviations } from './mark-abbreviations';

/** `html | addAbbreviations: enabled`: the known abbreviations of the text explained on hover. */
@Pipe({ name: 'addAbbreviations' })
export class AddAbbreviationsPipe implements PipeTransform {
  private readonly document = inject(DOCUMENT);

  transform(html: string | null | undefined, enabled?: boolean): string {
    const text = html ?? '';
    if (!enabled) return text;
    return markAbbreviations(text, Abbreviations.list, this.document);
  }
}
