export { TargetProductPlacements, type TargetProductPlacementsProps } from './TargetProductPlacements';
export { Fertilizer, type FertilizerProps } from './Fertilizer';
export { useProductMap } from './useProductMap';
export { useFertilizerData, type FertilizerData } from './useFertilizerData';
export { plantProductTable, type PlantProductGroup } from './plantProductTable';
export { fertilizerId } from './shopHandles';
export { findMatches, fertilzerRules, type FertilizerKind, type FertilizerRule } from './fertilizerRules';
