import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import config from '../core/config';
import { loadCatalogueRoot } from './catalogueLoader';

/**
 * Renders the app, or, in a build whose manifest sets SHOW_CATALOGUE, the
 * component catalogue in its place; the app's own tree never renders then.
 * The catalogue's code loads after the first render and only with the flag
 * on, so other builds never evaluate any of it.
 */
export function CatalogueSwitch({ children }: { children: ReactNode }) {
  const [Catalogue, setCatalogue] = useState<ComponentType | null>(null);

  useEffect(() => {
    if (config.SHOW_CATALOGUE !== true) return;
    loadCatalogueRoot().then(
      (module) => setCatalogue(() => module.CatalogueRoot),
      (error: unknown) =>
        // Thrown while rendering, so that the app's error boundary shows it.
        setCatalogue(() => {
          throw error;
        }),
    );
  }, []);

  if (config.SHOW_CATALOGUE !== true) return children;
  return Catalogue ? <Catalogue /> : null;
}

export const ToggleCatalogue = CatalogueSwitch;
