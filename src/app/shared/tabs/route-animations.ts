import { animate, group, query, style, transition, trigger } from '@angular/animations';

/**
 * The slide between routed tabs, bound to the tab index with `RouteSlide` parameters: the entering
 * and the leaving page move together from `offsetStart` to `offsetEnd` percent. The container lays
 * the pages side by side in one row and hides what lies outside it.
 */
export const RouteAnimations = {
  routeSlide: trigger('routeSlide', [
    transition(
      '* <=> *',
      [
        group([
          query(
            ':enter, :leave',
            [
              style({ transform: 'translateX({{ offsetStart }}%)' }),
              animate(
                '{{ time }} ease-in-out',
                style({ transform: 'translateX({{ offsetEnd }}%)' }),
              ),
            ],
            { optional: true },
          ),
        ]),
      ],
      { params: { offsetStart: 0, offsetEnd: 0, time: '0s' } },
    ),
  ]),
} as const;
