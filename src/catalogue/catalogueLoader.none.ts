// What a build without the catalogue bundles in place of catalogueLoader.ts:
// the switch never asks for the catalogue there.
export const loadCatalogueRoot = (): Promise<typeof import('./CatalogueRoot')> =>
  Promise.reject(new Error('This build has no component catalogue'));
