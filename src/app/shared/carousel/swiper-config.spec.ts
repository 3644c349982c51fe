/*
 * Checks how `SwiperConfig` turns its optional arguments into Swiper settings, and where its
 * setters differ from the constructor.
 */
import { SwiperConfig } from './swiper-config';

describe('SwiperConfig', () => {
  it('takes a space, automatic height and no bullets', () => {
    const { config } = new SwiperConfig('User', 20, true, true);
    expect(config.spaceBetween).toBe(20);
    expect(config.autoHeight).toBe(true);
    expect(config.pagination).toEqual({});
  });

  it('reads a given 0 as the default space, while the setter keeps 0', () => {
    const swiper = new SwiperConfig('Blog', 0);
    // The constructor uses `||`, so 0 falls through to 30; the setter assigns directly.
    expect(swiper.config.spaceBetween).toBe(30);
    swiper.setSpaceBetween(0);
    expect(swiper.config.spaceBetween).toBe(0);
  });

  it('removes the pagination setting altogether, unlike the no-bullets switch', () => {
    const swiper = new SwiperConfig('Ranking');
    swiper.enableAutoHeight();
    swiper.hidePagination();
    expect(swiper.config.autoHeight).toBe(true);
    // Looks for the key itself, as an empty object would still count as present.
    expect('pagination' in swiper.config).toBe(false);
  });
});
