/*
 * Draws a row of dots whose size, spacing and delay come from bindings, while the stylesheet holds
 * the rest of the look.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Three dots that light up in turn: a button or a block is busy. */
@Component({
  selector: 'app-loader-dots',
  template: `<span class="dots" aria-hidden="true" [class.-white]="white()">
    @for (delay of delays; track delay) {
      <span
        class="dot"
        [style.width.px]="size()"
        [style.height.px]="size()"
        [style.margin-left.px]="size() / 2"
        [style.margin-right.px]="size() / 2"
        [style.animation-delay.s]="delay"
      ></span>
    }
  </span>`,
  styleUrl: './loader-dots.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderDotsComponent {
  /**
   * In px; half of it becomes the margin on each side, so 10 gives 5px left and right.
   */
  readonly size = input(10);
  readonly white = input(false);
  /**
   * In seconds, one dot per entry. The template tracks dots by this value, so the entries must
   * differ.
   */
  readonly delays = [0, 0.33, 0.66];
}
