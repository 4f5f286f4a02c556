// The plant doctor's screens come in one chunk: they share the feedback box,
// the developer dump and the back-button hook, which would otherwise land in
// the code that every first screen loads.
export { default as Capture } from './Capture';
export { default as Detail } from './Detail';
export { default as Results } from './Results';
