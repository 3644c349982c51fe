import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CarouselComponent } from '../../carousel/carousel.component';
import { SwiperConfig } from '../../carousel/swiper-config';
import { SanitizerService } from '../../services/sanitizer.service';
import { MAJOR_TESTIMONIES } from './major-testimonies';

// Two carousels made in the same millisecond still get buttons of their own.
let created = 0;

/** A carousel of four testimonies of top-ranked students, the same texts in every edition. */
@Component({
  selector: 'app-majors-testimonies',
  imports: [TranslatePipe, CarouselComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './majors-testimonies.component.html',
  styleUrl: './majors-testimonies.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MajorsTestimoniesComponent {
  readonly sanitizerService = inject(SanitizerService);
  /** Keeps the button ids of two carousels on one page apart. */
  readonly now = Date.now();
  readonly carouselName = `Testimony-${this.now}-${++created}`;
  readonly swiperConfig = new SwiperConfig(this.carouselName);
  readonly testimonies = MAJOR_TESTIMONIES;
}
