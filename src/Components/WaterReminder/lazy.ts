// The one way in to the water box for screens that other chunks share code
// with. On phones the box itself; in the browser it arrives in a chunk of its
// own (lazy.web.ts).
export { WaterSettingBox as LazyWaterSettingBox } from './WaterSettingBox';
