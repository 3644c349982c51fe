import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

let registered: Promise<void> | undefined;

/** The carousel's web component, read with the first carousel and registered once per run. */
export function loadSwiperElement(): Promise<void> {
  registered ??= import('swiper/element/bundle').then(({ register }) => register());
  return registered;
}

/**
 * A carousel of the projected `swiper-slide` elements, with the settings of a `SwiperConfig`. The
 * carousel code loads with the first carousel shown, not with the first page.
 */
@Component({
  selector: 'app-carousel',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<swiper-container #swiper init="false"><ng-content /></swiper-container>`,
  styleUrl: './carousel.component.scss',
})
export class CarouselComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) config!: SwiperOptions;
  @ViewChild('swiper', { static: true }) private readonly swiperRef!: ElementRef<SwiperContainer>;

  private destroyed = false;

  ngAfterViewInit(): void {
    void loadSwiperElement().then(() => {
      // The screen may have gone while the code loaded.
      if (this.destroyed) return;
      const element = this.swiperRef.nativeElement;
      Object.assign(element, this.config);
      element.initialize();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
