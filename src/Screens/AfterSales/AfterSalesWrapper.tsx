import { useEffect } from 'react';

import { analytics } from '../../analytics/analytics';
import type { AnalyticsEvent } from '../../analytics/types';
import { useModal } from '../../Components/BottomSheet/useModal';
import { afterSalesListener } from './afterSalesListener';
import { AfterSalesSheet } from './AfterSalesSheet';
import { OuterFloatingButton } from './Components/OuterFloatingButton';
import { screenLabelOf } from './screenLabels';
import { useAfterSalesHandles, useAfterSalesStore } from './store/useAfterSalesStore';

const emit = (event: AnalyticsEvent) => analytics.emit(event);

/**
 * The after-sales flow over the shop: offered after a purchase of plants,
 * ended by any tab press and when the shop goes away.
 */
export function AfterSalesWrapper() {
  const visible = useAfterSalesStore((state) => state.floatingButtonVisibility);
  const handles = useAfterSalesHandles();
  const sheet = useModal();

  // Renewed at each redraw, so that it always sees the current handles.
  useEffect(() => analytics.subscribe(afterSalesListener(handles, emit, sheet.openModal)));
  useEffect(() => () => useAfterSalesStore.getState().clearAllResources(), []);

  if (!visible) return null;
  const reopen = () => {
    const { navigationState, handles: current } = useAfterSalesStore.getState();
    emit({ name: 'after sales: maximize bottom sheet', payload: { screen: screenLabelOf(navigationState), handles: current } });
    sheet.openModal();
  };
  return (
    <>
      <OuterFloatingButton onPress={reopen} />
      <AfterSalesSheet Modal={sheet} />
    </>
  );
}
