const SMALL = 768;
const MEDIUM = 992;
const LARGE = 1200;

/** The widths in px at which layouts change; the style sheets use the same three. */
export const Breakpoints = {
  SMBreakpoint: SMALL,
  MDBreakpoint: MEDIUM,
  LGBreakpoint: LARGE,
  screenXSMax: SMALL - 1,
  screenSM: SMALL,
  screenSMMax: MEDIUM - 1,
  screenMD: MEDIUM,
  screenMDMax: LARGE - 1,
  screenLG: LARGE,
} as const;
