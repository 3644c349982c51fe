export * from './display-helpers';
export * from './openable-url';
export * from './scroll-to-position';
