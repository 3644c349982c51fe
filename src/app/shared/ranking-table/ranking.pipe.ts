import { Pipe, PipeTransform } from '@angular/core';

/**
 * A position "12 / 345" as markup with the total in small type. The result goes through the
 * framework's HTML sanitiser ([innerHTML]), which strips anything unsafe from the server's text.
 */
@Pipe({ name: 'ranking' })
export class RankingPipe implements PipeTransform {
  transform<T>(value: T): T | string {
    if (typeof value !== 'string' || value === '') return value;
    const pieces = value.split('/').map((piece) => piece.trim());
    if (pieces.length !== 2) return value;
    return `${pieces[0]} <small>/${pieces[1]}</small>`;
  }
}
