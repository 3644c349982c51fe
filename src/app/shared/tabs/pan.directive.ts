import { Directive, EventEmitter, HostListener, Output } from '@angular/core';
import { PanDirection, PanEvent } from './pan-event';

interface GestureStart {
  pointerId: number;
  x: number;
  y: number;
  time: number;
}

/**
 * Horizontal pan gestures of touch, pen and mouse, from pointer events. Emits each move whose
 * direction is left or right, and always the final event of a gesture, so that the listener can
 * tell one gesture from the next. Vertical moves stay with the browser, which scrolls.
 */
@Directive({
  selector: '[appPan]',
  host: { style: 'touch-action: pan-y' },
})
export class PanDirective {
  @Output() readonly appPan = new EventEmitter<PanEvent>();

  private start: GestureStart | null = null;

  @HostListener('pointerdown', ['$event'])
  onPointerDown(event: PointerEvent): void {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.start = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: event.timeStamp,
    };
  }

  @HostListener('pointermove', ['$event'])
  onPointerMove(event: PointerEvent): void {
    const pan = this.panOf(event, false);
    if (pan && (pan.direction === PanDirection.left || pan.direction === PanDirection.right)) {
      this.appPan.emit(pan);
    }
  }

  @HostListener('pointerup', ['$event'])
  @HostListener('pointercancel', ['$event'])
  onPointerEnd(event: PointerEvent): void {
    const pan = this.panOf(event, true);
    this.start = null;
    if (pan) this.appPan.emit(pan);
  }

  private panOf(event: PointerEvent, isFinal: boolean): PanEvent | null {
    const start = this.start;
    if (!start || event.pointerId !== start.pointerId) return null;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // At least one millisecond, so a move within the same tick has a finite speed.
    const elapsed = Math.max(event.timeStamp - start.time, 1);
    return {
      velocityX: dx / elapsed,
      velocityY: dy / elapsed,
      distance: Math.hypot(dx, dy),
      direction: directionOf(dx, dy),
      isFinal,
      srcEvent: event,
    };
  }
}

function directionOf(dx: number, dy: number): number {
  if (dx === 0 && dy === 0) return PanDirection.none;
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? PanDirection.left : PanDirection.right;
  return dy < 0 ? PanDirection.up : PanDirection.down;
}
