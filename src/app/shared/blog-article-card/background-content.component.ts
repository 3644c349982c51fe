import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A 240 px picture block from a CSS background-image value, or an empty block of that size. */
@Component({
  selector: 'app-background-content',
  template: `<div
    class="background-content"
    [class.-empty]="!background()"
    [style.background-image]="background() ?? null"
  ></div>`,
  styles: `
    .background-content {
      height: 240px;
      background-position: center;
      background-size: cover;
      background-repeat: no-repeat;
    }
    .background-content.-empty {
      background-color: var(--app-dummy-light, rgb(127 127 127 / 15%));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackgroundContentComponent {
  readonly background = input<string | null | undefined>();
}
