import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A text, or a placeholder block while the text is not known yet. */
@Component({
  selector: 'app-text-content',
  template: `
    @if (text()) {
      <span class="text">{{ text() }}</span>
    } @else {
      <span
        class="dummy-zulk"
        aria-hidden="true"
        [class.-centered]="dummyCentered()"
        [style.width.px]="dummyWidth()"
        [style.height.px]="dummyHeight()"
      ></span>
    }
  `,
  styles: `
    // While it waits the placeholder is a block of its own; once known the text flows inline.
    :host {
      display: block;
    }

    :host(.-hasText) {
      display: inline;
    }

    :host(.-fullWidth) {
      display: block;
      width: 100%;
    }

    .-centered {
      margin-left: auto;
      margin-right: auto;
    }
  `,
  host: { '[class.-hasText]': '!!text()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextContentComponent {
  readonly text = input<string | null | undefined>();
  /** Width of the placeholder in px; the full width of the container when absent. */
  readonly dummyWidth = input<number | null | undefined>();
  readonly dummyHeight = input<number>(20);
  readonly dummyCentered = input(false);
}
