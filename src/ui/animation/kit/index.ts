export * from './document';
export * from './layers';
export * from './paint';
export * from './shapes';
export * from './values';
export * from './check';
