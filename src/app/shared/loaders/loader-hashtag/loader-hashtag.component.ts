import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The full-page loading mark: a hash sign in the edition's logo colours. */
@Component({
  selector: 'app-loader-hashtag',
  template: `<div class="hashtag" aria-hidden="true">
    <span class="dot first"></span><span class="dot second"></span>
  </div>`,
  styleUrl: './loader-hashtag.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderHashtagComponent {}
