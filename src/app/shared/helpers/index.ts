export * from './display-helpers';
export * from './scroll-to-position';
export * from './time-diff';
