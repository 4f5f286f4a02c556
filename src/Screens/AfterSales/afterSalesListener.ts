import type { AnalyticsEvent } from '../../analytics/types';
import { fetchProducts } from './fetchProducts';
import { useAfterSalesStore } from './store/useAfterSalesStore';

export const SHEET_DELAY_MS = 2000;

type Payload = Record<string, unknown> | undefined;

const payloadOf = (event: AnalyticsEvent): Payload =>
  typeof event.payload === 'object' && event.payload !== null ? (event.payload as Record<string, unknown>) : undefined;

/**
 * What the flow makes of one analytics event: a tab press ends it, a checkout
 * start looks up which bought products are plants, and a purchase of plants
 * offers it, opening the sheet a little later.
 */
export function afterSalesListener(handles: string[], emit: (event: AnalyticsEvent) => void, openSheet: () => void) {
  return (event: AnalyticsEvent) => {
    const store = useAfterSalesStore.getState();
    if (event.name === 'navig: select') store.clearAllResources();
    const payload = payloadOf(event);
    if (event.name === 'shop: checkout start' && payload && 'products' in payload && Array.isArray(payload.handlesBag)) {
      void fetchProducts(payload.handlesBag as string[]);
    }
    if (event.name === 'shop: purchase' && handles.length > 0) {
      store.initReminders();
      store.updateFloatingButtonVisibility();
      // Not tied to the view: after a tab press the event still goes out, but no sheet is left to open.
      setTimeout(() => {
        emit({ name: 'after sales: show bottom sheet', payload: { handles } });
        openSheet();
      }, SHEET_DELAY_MS);
    }
  };
}
