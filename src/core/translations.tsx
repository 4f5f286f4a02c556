import type { ReactNode } from 'react';

function TranslationContextProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function init(): { TranslationContextProvider: typeof TranslationContextProvider } {
  return { TranslationContextProvider };
}
