import { loadAsync } from 'expo-font';

// The files carry the family names the theme uses; DINPro-Black is registered
// for completeness although no text variant names it.
const fontFiles = {
  'DINPro-Medium': require('../../assets/fonts/DINPro-Medium.otf'),
  'DINPro-Regular': require('../../assets/fonts/DINPro-Regular.otf'),
  'DINPro-Bold': require('../../assets/fonts/DINPro-Bold.otf'),
  'DINPro-Black': require('../../assets/fonts/DINPro-Black.otf'),
};

/** Registers the app's font families from assets/fonts/. */
export function init(): { resourcesLoadAsync: () => Promise<void> } {
  // The loader's own promise: a failing font file fails the start-up.
  return { resourcesLoadAsync: () => loadAsync(fontFiles) };
}
