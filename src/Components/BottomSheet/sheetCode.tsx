import { useLayoutEffect } from 'react';

import { lazyComponent, RetryWhenOnline, type LoadFailedProps } from '../lazyComponent';

// The sheet library with its gesture and animation engines, fetched when the
// first sheet opens. Both parts come from one chunk.
const loadSheetLayer = () => import('./SheetLayer');

type SheetProps = Parameters<Awaited<ReturnType<typeof loadSheetLayer>>['Sheet']>[0];

// A sheet that could not come does not open by itself once it can: the next
// open asks for it again.
function SheetLoadFailed(failure: LoadFailedProps<SheetProps>) {
  const { controls } = failure.props;
  useLayoutEffect(() => controls.markDismissed(), [controls]);
  return <RetryWhenOnline {...failure} />;
}

// The layer is asked for again by the next open only, so that no sheet asked
// for back then opens by itself later.
function WaitForNextOpen() {
  return null;
}

export const LazySheetLayer = lazyComponent(() => loadSheetLayer().then((module) => ({ default: module.SheetLayer })), {
  Failed: WaitForNextOpen,
});

export const LazySheet = lazyComponent<SheetProps>(() => loadSheetLayer().then((module) => ({ default: module.Sheet })), {
  Failed: SheetLoadFailed,
});

/** Asks again for the sheet code that could not be fetched before. */
export function retrySheetCode(): void {
  LazySheetLayer.retryIfFailed();
  LazySheet.retryIfFailed();
}
