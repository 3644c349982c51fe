import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** An image, or a placeholder of the same proportion while its address is not known yet. */
@Component({
  selector: 'app-image-content',
  template: `
    @if (imgSrc()) {
      <img [src]="imgSrc()" alt="" />
    } @else {
      <span class="dummy-zulk image-dummy" aria-hidden="true"></span>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    img {
      display: block;
      max-width: 100%;
    }

    // Height 60 % of the width at any width.
    .image-dummy {
      height: auto;
      aspect-ratio: 5 / 3;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageContentComponent {
  readonly imgSrc = input<string | null | undefined>();
}
