/*
 * Shows a purely decorative book animation frame, marked as a busy progress bar for assistive
 * technology. It takes no input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The course page's loading mark: an open book drawn in the edition's main colour. */
@Component({
  selector: 'app-loader-book',
  template: `
    <div class="loader-book" role="progressbar" aria-busy="true">
      <span class="loader-book__cover -back"></span>
      <span class="loader-book__spine"></span>
      <span class="loader-book__pages">
        @for (page of pages; track page) {
          <span class="loader-book__page"></span>
        }
      </span>
      <span class="loader-book__cover"></span>
    </div>
  `,
  styleUrl: './loader-book.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderBookComponent {
  /**
   * Holds 1 to 18 (index 0 gives 1, index 17 gives 18), one page element each; the distinct
   * numbers serve as track keys.
   */
  readonly pages = Array.from({ length: 18 }, (_, i) => i + 1);
}
