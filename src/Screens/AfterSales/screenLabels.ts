/** The label that the flow's analytics events carry as `screen`, by step key. */
export const AFTER_SALES_SCREEN_LABELS = {
  Home: 'start screen',
  SelectReminder: 'reminder selection',
  WaterReminder: 'water reminder settings',
  FertilizerReminder: 'show fertilizer reminder settings',
  ReminderOverview: 'reminder summary',
  Permission: 'notification permission',
  Success: 'success',
} as const;

export type AfterSalesStepKey = keyof typeof AFTER_SALES_SCREEN_LABELS;
export type AfterSalesScreenLabel = (typeof AFTER_SALES_SCREEN_LABELS)[AfterSalesStepKey];

export const AFTER_SALES_ROUTE_PREFIX = 'Sylvaren.AfterSales.';

/** The label of the step a saved navigator state shows; the start step's without one. */
export function screenLabelOf(state: { index?: number; routes?: { name: string }[] } | null | undefined): AfterSalesScreenLabel {
  const route = state?.routes?.[state.index ?? state.routes.length - 1];
  const key = route?.name.startsWith(AFTER_SALES_ROUTE_PREFIX) ? route.name.slice(AFTER_SALES_ROUTE_PREFIX.length) : undefined;
  return key !== undefined && Object.hasOwn(AFTER_SALES_SCREEN_LABELS, key)
    ? AFTER_SALES_SCREEN_LABELS[key as AfterSalesStepKey]
    : AFTER_SALES_SCREEN_LABELS.Home;
}
