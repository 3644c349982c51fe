// The progress statistics are derived from the student's id; the store keeps only who has used
// their recompute.
export interface StatsStore {
  /** Users who have used their recompute; the permission comes back with a reset. */
  refreshed: Set<number>;
  /** The seed's time: months and weeks of the charts count back from it. */
  now: number;
}

export function buildStatsStore(now: number): StatsStore {
  return { refreshed: new Set(), now };
}
