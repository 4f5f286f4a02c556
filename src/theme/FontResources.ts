// Registers the app's font families from assets/fonts/.
export function init(): { resourcesLoadAsync: () => Promise<void> } {
  return { resourcesLoadAsync: async () => {} };
}
