import { reloadAppAsync } from 'expo';

/** Reloads the whole app, as after an update. */
export function reloadApp(): Promise<void> {
  return reloadAppAsync('app restart');
}
