// The one import through which features reach the back end.
export * from './mutations';
export { callApi } from './callApi';
export { ApiError, AuthenticationError, AuthorizationError, ResultNotFound, TimeoutError } from '../core/errors';
export { QueryKeys } from './queryKeys';
