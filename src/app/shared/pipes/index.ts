export * from './safe.pipe';
export * from './strip-tags.pipe';
export * from './trusted-embeds';
export * from './utf8-encode.pipe';
export * from './number-format.pipe';
