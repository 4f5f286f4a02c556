// The planner's screens arrive as one piece: they share their cards, lists and
// detail layout, which would otherwise be split into a chunk that every start loads.
export { default as GrowthPlannerHomeScreen } from './GrowthPlannerHomeScreen';
export { default as CareOverviewScreen } from './CareOverviewScreen';
export { default as CareDetailScreen } from './CareDetailScreen';
export { default as PlantProfileScreen } from './PlantProfileScreen';
export { default as PlantsOverviewScreen } from './PlantsOverviewScreen';
export { default as TodoDetailScreen } from './TodoDetailScreen';
export { default as TodosOverviewScreen } from './TodosOverviewScreen';
