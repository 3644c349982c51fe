import { SwiperConfig } from './swiper-config';

describe('SwiperConfig', () => {
  it('builds the shared settings from the name alone', () => {
    expect(new SwiperConfig('Exam').config).toEqual({
      slidesPerView: 'auto',
      spaceBetween: 30,
      grabCursor: true,
      autoHeight: false,
      navigation: { prevEl: '#prevExam', nextEl: '#nextExam' },
      pagination: { el: '#paginationExam', type: 'bullets', clickable: true },
    });
  });

  it('takes a space, automatic height and no bullets', () => {
    const { config } = new SwiperConfig('User', 20, true, true);
    expect(config.spaceBetween).toBe(20);
    expect(config.autoHeight).toBe(true);
    expect(config.pagination).toEqual({});
  });

  it('reads a given 0 as the default space, while the setter keeps 0', () => {
    const swiper = new SwiperConfig('Blog', 0);
    expect(swiper.config.spaceBetween).toBe(30);
    swiper.setSpaceBetween(0);
    expect(swiper.config.spaceBetween).toBe(0);
  });

  it('removes the pagination setting altogether, unlike the no-bullets switch', () => {
    const swiper = new SwiperConfig('Ranking');
    swiper.enableAutoHeight();
    swiper.hidePagination();
    expect(swiper.config.autoHeight).toBe(true);
    expect('pagination' in swiper.config).toBe(false);
  });

  it('keeps the buttons of two carousels apart by their names', () => {
    const first = new SwiperConfig('Testimony-1700000000000').config.navigation;
    const second = new SwiperConfig('Testimony-1700000000001').config.navigation;
    expect(first).not.toEqual(second);
  });
});
