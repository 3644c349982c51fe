export * from './display-helpers';
export * from './scroll-to-position';
