// The sheet's views, fetched together when the first feedback sheet opens.
export { Input } from './Input';
export { Options } from './Options';
export { Success } from './Success';
