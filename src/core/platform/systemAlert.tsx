import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './systemAlert.types';

export type { AlertButton, AlertOptions } from './systemAlert.types';

/** Shows a system alert: title, message and buttons in their order. */
export function systemAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** Phones draw alerts natively; only the browser needs a host in the tree. */
export function SystemAlertHost() {
  return null;
}
