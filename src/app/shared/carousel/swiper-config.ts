import type { SwiperOptions } from 'swiper/types';

const DEFAULT_SPACE_BETWEEN = 30;

/**
 * The settings every carousel shares: slides keep their own width, can be dragged, and each
 * carousel has its own buttons and bullets, found by ids derived from its name ("prev", "next" and
 * "pagination" followed by the name). Names must be unique on a page, or carousels share buttons.
 */
export class SwiperConfig {
  readonly config: SwiperOptions;

  constructor(name: string, spaceBetween?: number, autoHeight?: boolean, noBullets?: boolean) {
    this.config = {
      slidesPerView: 'auto',
      // A given 0 counts as none, as the callers expect of an optional space.
      spaceBetween: spaceBetween || DEFAULT_SPACE_BETWEEN,
      grabCursor: true,
      autoHeight: autoHeight === true,
      navigation: { prevEl: `#prev${name}`, nextEl: `#next${name}` },
      pagination: noBullets ? {} : { el: `#pagination${name}`, type: 'bullets', clickable: true },
    };
  }

  setSpaceBetween(space: number): void {
    this.config.spaceBetween = space;
  }

  enableAutoHeight(): void {
    this.config.autoHeight = true;
  }

  hidePagination(): void {
    delete this.config.pagination;
  }
}
