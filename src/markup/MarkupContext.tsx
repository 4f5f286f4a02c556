import { createContext, useContext, type ReactNode } from 'react';

import { Context, initMarkupContext, type ContextOptions, type MarkupContextSnapshot } from './context';

/** Carries the nearest markup box's styling down the tree. */
export const MarkupContext = createContext<Context>(initMarkupContext());

/** Provides a context built from `options`, anew on every render. */
export function MarkupContextProvider({ options, children }: { options?: ContextOptions; children?: ReactNode }) {
  return <MarkupContext.Provider value={initMarkupContext(options)}>{children}</MarkupContext.Provider>;
}

export function useMarkupContext(): { context: Context; snapshot: MarkupContextSnapshot } {
  const context = useContext(MarkupContext);
  return { context, snapshot: context.snapshot() };
}
