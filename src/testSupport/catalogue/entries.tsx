// For the entries' tests: an entry drawn in its group's wrappers, under a
// boundary that records whatever reaches it.
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { PlainErrorBoundary } from '../../core/crashReporting/PlainErrorBoundary';
import { catalogue } from '../../catalogue/framework/registry';

/** What reached the boundary since the last `clearCaught()`. */
export const caught: Error[] = [];

export function clearCaught(): void {
  caught.length = 0;
}

/** Draws the entry; `Around` goes outside the boundary (a host the root would give, say). */
export function showEntry(group: string, entry: string, Around?: ComponentType<{ children: ReactNode }>) {
  const drawn = (
    <PlainErrorBoundary FallbackComponent={() => null} onCatch={(error) => caught.push(error)}>
      {catalogue.find(group, entry)!.render()}
    </PlainErrorBoundary>
  );
  return render(Around ? <Around>{drawn}</Around> : drawn);
}
