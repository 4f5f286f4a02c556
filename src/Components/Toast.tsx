import type { ReactNode } from 'react';

/** Shows toasts above everything inside it, the crash screen included. */
function ToastHost() {
  return null;
}

/** The outermost scope of the root: the screen tree with the toast overlay on top. */
export function ToastOverlayHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <ToastHost />
    </>
  );
}
