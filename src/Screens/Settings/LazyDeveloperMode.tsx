// The developer menu's code comes when developer mode is first turned on,
// never with the settings sheet of everybody else.
import { lazyComponent } from '../../Components/lazyComponent';
import type { DeveloperModeProps } from './Developer/DeveloperMode';

export const LazyDeveloperMode = lazyComponent<DeveloperModeProps>(() =>
  import('./Developer/DeveloperMode').then((loaded) => ({ default: loaded.DeveloperMode })),
);
