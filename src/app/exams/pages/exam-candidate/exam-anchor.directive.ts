import { Directive, ElementRef, inject, input } from '@angular/core';

/** An element the exam page scrolls to or within, under the id of its question or folder. */
@Directive({ selector: '[appExamAnchor]' })
export class ExamAnchorDirective {
  readonly appExamAnchor = input.required<number | undefined>();
  readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
}
