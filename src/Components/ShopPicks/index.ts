export { TargetProductPlacements, type TargetProductPlacementsProps } from './TargetProductPlacements';
export { Fertilizer, type FertilizerProps } from './Fertilizer';
export { useProductMap } from './useProductMap';
export { useFertilizerData, type FertilizerData } from './useFertilizerData';
export { plantProductTable, fertilizerId, type PlantProductGroup } from './plantProductTable';
export { findMatches, fertilzerRules, type FertilizerKind, type FertilizerRule } from './fertilizerRules';
