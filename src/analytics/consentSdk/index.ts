// The consent layer: what the app uses of a consent SDK, with its own notice.
export * from './sdk';
export { ConsentNoticeHost } from './ConsentNoticeHost';
