/*
 * Draws a static trail and, over it, an arc covering a given share of the ring. Everything is
 * derived from the inputs through computed signals: stroke width gives the radius, the radius
 * gives the circumference, and that with the clamped fraction gives the dash offset.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const SIZE = 100;

/** A ring whose coloured part grows to `fraction` (0 to 1) over its trail. */
@Component({
  selector: 'app-progress-circle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg [attr.viewBox]="'0 0 ' + size + ' ' + size" aria-hidden="true" focusable="false">
      <circle
        class="trail"
        [attr.cx]="size / 2"
        [attr.cy]="size / 2"
        [attr.r]="radius()"
        [attr.stroke]="trailColor()"
        [attr.stroke-width]="strokeWidth()"
        fill="none"
      />
      <circle
        class="bar"
        [attr.cx]="size / 2"
        [attr.cy]="size / 2"
        [attr.r]="radius()"
        [attr.stroke]="color()"
        [attr.stroke-width]="strokeWidth()"
        [attr.stroke-dasharray]="circumference()"
        [attr.stroke-dashoffset]="offset()"
        [attr.data-fraction]="clamped()"
        fill="none"
      />
    </svg>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      transform: rotate(-90deg);
    }
    .bar {
      transition: stroke-dashoffset 1.2s ease-in-out;
    }
    @media (prefers-reduced-motion: reduce) {
      .bar {
        transition: none;
      }
    }
  `,
})
export class ProgressCircleComponent {
  readonly color = input.required<string>();
  readonly trailColor = input<string>('transparent');
  readonly strokeWidth = input<number>(7);
  readonly fraction = input<number>(0);

  readonly size = SIZE;
  /**
   * Half the stroke lies outside the radius, so the width is taken off to keep the ring inside the
   * box: a width of 7 gives 46.5.
   */
  readonly radius = computed(() => (SIZE - this.strokeWidth()) / 2);
  readonly circumference = computed(() => 2 * Math.PI * this.radius());
  /**
   * NaN and infinities count as 0, and other values are held within 0 and 1, so 1.3 fills the ring
   * and no more.
   */
  readonly clamped = computed(() => {
    const fraction = this.fraction();
    return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  });
  /**
   * The hidden part of the arc: at 0.75 with the default width, a quarter of about 292.2, so about
   * 73.
   */
  readonly offset = computed(() => this.circumference() * (1 - this.clamped()));
}
