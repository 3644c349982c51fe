import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { embedSource } from '@shared/helpers/video-embed';

/**
 * A video lecture's player. The API sends player markup; only its checked https player address
 * is kept, in a frame of our own, and markup without one shows nothing.
 */
@Component({
  selector: 'app-sorlune-video',
  imports: [SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (src(); as address) {
      <iframe
        [src]="address | safe: 'resourceUrl'"
        [title]="label()"
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowfullscreen
        referrerpolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation"
      ></iframe>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    iframe {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      height: auto;
      border: 0;
      border-radius: 8px;
      background: #000;
    }
  `,
})
export class SorluneVideoComponent {
  readonly embed = input<string | null | undefined>();
  readonly label = input('video');
  protected readonly src = computed(() => embedSource(this.embed()));
}
