// The shop pick boxes, loaded together.
export { TargetProductPlacements } from './TargetProductPlacements';
export { Fertilizer } from './Fertilizer';
