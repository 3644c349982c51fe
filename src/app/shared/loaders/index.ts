export * from './image-content/image-content.component';
export * from './loader-dots/loader-dots.component';
export * from './loader-hashtag/loader-hashtag.component';
export * from './loader-infinite-scroll/loader-infinite-scroll.component';
export * from './text-content/text-content.component';
