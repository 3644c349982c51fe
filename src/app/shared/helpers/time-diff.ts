/** A distance in time split for display; `seconds` keeps its fraction. */
export interface TimeDiff {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY_S = 86_400;
const HOUR_S = 3_600;
const MINUTE_S = 60;

/**
 * The distance between `date` and now, without sign, split into days, hours, minutes and
 * seconds. With `hoursOnly` the days are folded into the hours (days stays 0).
 */
export function timeDiffFromNow(date: Date | string | number, hoursOnly = false): TimeDiff {
  let rest = Math.abs(Date.now() - new Date(date).getTime()) / 1000;
  let days = 0;
  if (!hoursOnly) {
    days = Math.floor(rest / DAY_S);
    rest -= DAY_S * days;
  }
  const hours = Math.floor(rest / HOUR_S);
  rest -= HOUR_S * hours;
  const minutes = Math.floor(rest / MINUTE_S);
  rest -= MINUTE_S * minutes;
  return { days, hours, minutes, seconds: rest % MINUTE_S };
}
