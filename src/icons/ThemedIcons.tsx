// Icons of the set in the app theme's colours (see `themed`); three wrappers
// keep a fixed test id. A chunk that a start loads takes its icons from the
// file of their drawings instead (see index.ts).
export { ArrowLeftLongIcon } from './ThemedArrows';
export * from './themedGarden';
export * from './themedInterface';
export * from './themedLogo';
export * from './themedLucide';
export * from './themedPlants';
