import { loadAsync } from 'expo-font';

import { fontFiles } from './fontFiles';

/** Registers the app's font families from assets/fonts/. */
export function init(): { resourcesLoadAsync: () => Promise<void> } {
  // The loader's own promise: a failing font file fails the start-up.
  return { resourcesLoadAsync: () => loadAsync(fontFiles) };
}
