// The one way in to the shop pick boxes for screens that other chunks share
// code with. On phones the boxes themselves; in the browser they arrive in one
// chunk of their own (lazy.web.ts).
export { Fertilizer as LazyFertilizer, TargetProductPlacements as LazyTargetProductPlacements } from './views';
