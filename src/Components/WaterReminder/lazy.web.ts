// In the browser: the one way in to the water box. The web export moves a
// module that two chunks import into the chunk the start page loads, so every
// caller goes through this single import().
import { lazyComponent } from '../lazyComponent';
import type { WaterSettingBoxProps } from './WaterSettingBox';

export const LazyWaterSettingBox = lazyComponent<WaterSettingBoxProps>(() =>
  import('./WaterSettingBox').then((module) => ({ default: module.WaterSettingBox })),
);
