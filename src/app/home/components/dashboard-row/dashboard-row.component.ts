import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SwiperConfig } from '@shared/carousel/swiper-config';
import { CarouselComponent } from '@shared/carousel/carousel.component';

/**
 * One row of the home page: its title, the link to the full list, the carousel's arrows and the
 * carousel of the projected slides, closed by a spacer slide. A failed list says so with a retry.
 */
@Component({
  selector: 'app-dashboard-row',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [RouterLink, TranslatePipe, CarouselComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard-row.component.html',
  styleUrl: './dashboard-row.component.scss',
})
export class DashboardRowComponent {
  /** The carousel's name, which its arrows' ids carry. */
  readonly name = input.required<string>();
  readonly swiper = input.required<SwiperConfig>();
  /** Translation keys of the title, shown one after the other. */
  readonly titleKeys = input.required<string[]>();
  readonly link = input.required<string>();
  readonly failed = input(false);
  /** Whether the carousel stays under the notice of a failure (slides that need no request). */
  readonly keepSlidesOnFailure = input(false);
  readonly retry = output<void>();
}
