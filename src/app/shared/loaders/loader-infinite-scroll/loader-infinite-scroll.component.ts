/*
 * Shows up to two loaders, each in a centred row with its own padding. The two flags are read
 * independently: the template sets no priority between them, so with both on the large mark stands
 * above the dots.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LoaderDotsComponent } from '../loader-dots/loader-dots.component';
import { LoaderHashtagComponent } from '../loader-hashtag/loader-hashtag.component';

/** The loaders of a paged list: the large mark for the first page, dots for the next ones. */
@Component({
  selector: 'app-loader-infinite-scroll',
  imports: [LoaderHashtagComponent, LoaderDotsComponent],
  template: `
    @if (showInitialLoader()) {
      <div class="spinner_list_initial_container"><app-loader-hashtag /></div>
    }
    @if (showScrollLoader()) {
      <div class="spinner_list_scroll_container"><app-loader-dots /></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .spinner_list_initial_container,
    .spinner_list_scroll_container {
      display: flex;
      justify-content: center;
    }

    .spinner_list_initial_container {
      padding: 48px 0;
    }

    .spinner_list_scroll_container {
      padding: 12px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderInfiniteScrollComponent {
  /**
   * Both flags start off, so the host stays empty until the parent turns one on.
   */
  readonly showInitialLoader = input(false);
  readonly showScrollLoader = input(false);
}
