import { lazy, Suspense, type ReactNode } from 'react';

import config from '../core/config';

const CatalogueRoot = lazy(() => import('./CatalogueRoot'));

/** Renders the app, or, when the build enables it, the component catalogue in its place. */
export function CatalogueSwitch({ children, showCatalogue = config.SHOW_CATALOGUE }: { children: ReactNode; showCatalogue?: boolean }) {
  if (!showCatalogue) return <>{children}</>;
  return (
    <Suspense fallback={null}>
      <CatalogueRoot />
    </Suspense>
  );
}
