export * from './values';
export * from './url';
export * from './dates';
