import { Observable } from 'rxjs';

/** The column keys a ranking can be ordered by, as the API names them. */
export type RankingOrderKey = 'grade' | 'username' | 'year' | 'fac';
export type RankingDirection = 'ASC' | 'DESC';

export interface RankingOrder {
  prop: RankingOrderKey;
  direction: RankingDirection;
}

/** The best grades first. */
export const INITIAL_RANKING_ORDER: Readonly<RankingOrder> = Object.freeze({
  prop: 'grade',
  direction: 'DESC',
});

/**
 * The order rule of every ranking owner: another key starts rising, the current key flips its
 * direction.
 */
export function nextOrder(current: RankingOrder, key: RankingOrderKey): RankingOrder {
  if (key !== current.prop) return { prop: key, direction: 'ASC' };
  return { prop: key, direction: current.direction === 'ASC' ? 'DESC' : 'ASC' };
}

/** What the table follows: an order stream with a current value. */
export type RankingOrderStream = Observable<RankingOrder>;
