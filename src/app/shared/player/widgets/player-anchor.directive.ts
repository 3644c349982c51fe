import { Directive, ElementRef, Signal, inject, input } from '@angular/core';

/**
 * An element a player scrolls to or within, under the id of its question or folder. The player
 * reaches them with `viewChildren(ref, { read: PlayerAnchorDirective })` and `anchorOf`.
 */
@Directive({ selector: '[appPlayerAnchor]' })
export class PlayerAnchorDirective {
  readonly appPlayerAnchor = input.required<number | undefined>();
  readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
}

/** The element of the anchor under `id` among those drawn, if it is drawn. */
export function anchorOf(
  anchors: Signal<readonly PlayerAnchorDirective[]>,
  id: number | undefined,
): HTMLElement | undefined {
  if (id === undefined) return undefined;
  return anchors().find((anchor) => anchor.appPlayerAnchor() === id)?.element;
}
