import type { ReactNode } from 'react';

function PortalHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The portal host that bottom sheets render into. */
export function init(): { PortalHost: typeof PortalHost } {
  return { PortalHost };
}
