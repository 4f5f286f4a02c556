// The one way in to the location picker and the create entry for screens that
// other chunks share code with. On phones the components themselves; in the
// browser they arrive in one chunk of their own (lazy.web.ts).
export { LocationModalCreate as LazyLocationModalCreate, LocationModalListWrapper as LazyLocationModalListWrapper } from './views';
