// Loads the catalogue's root. A build without the catalogue takes
// catalogueLoader.none.ts in this file's place (see metro.config.js), so that
// its bundle holds no catalogue code at all.
export const loadCatalogueRoot = () => import('./CatalogueRoot');
