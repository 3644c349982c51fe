/*
 * Two carousels are created under a frozen clock to check that their navigation buttons still have
 * different selectors, each matching an element in its own carousel.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { render } from '@testing/render';
import { MajorsTestimoniesComponent } from './majors-testimonies.component';

describe('MajorsTestimoniesComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('gives two carousels made in the same millisecond buttons of their own', () => {
    // Only `Date` is faked, so timers and promises keep running normally.
    vi.useFakeTimers({ now: new Date('2026-03-02T08:00:00'), toFake: ['Date'] });
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const carousels = [render(MajorsTestimoniesComponent), render(MajorsTestimoniesComponent)];
    const buttons = carousels.map((fixture) => {
      const element = fixture.nativeElement as HTMLElement;
      const { navigation } = fixture.componentInstance.swiperConfig.config;
      const { prevEl, nextEl } = navigation as { prevEl: string; nextEl: string };
      // The carousel finds its buttons by the ids its settings name.
      expect(element.querySelector(prevEl)).not.toBeNull();
      expect(element.querySelector(nextEl)).not.toBeNull();
      return [prevEl, nextEl];
    });
    // Equal timestamps show that the clock really stood still. The four distinct selectors below
    // must then come from the creation counter.
    expect(carousels[0].componentInstance.now).toBe(carousels[1].componentInstance.now);
    expect(new Set(buttons.flat()).size).toBe(4);
    // Gone before the carousel code arrives: the page without a screen never starts it.
    for (const fixture of carousels) fixture.destroy();
  });
});
