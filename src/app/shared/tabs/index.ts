export * from './pan-event';
export * from './pan.directive';
export * from './panning.service';
export * from './route-animations';
export * from './routed-tab';
export * from './routing.service';
export * from './content-tab';
