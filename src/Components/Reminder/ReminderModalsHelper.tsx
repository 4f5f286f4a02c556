import { useEffect, useRef, type ReactNode, type RefObject } from 'react';

import { analytics } from '../../analytics/analytics';
import { Events } from '../../analytics/vocabulary';
import type { NotificationSource } from '../../notifications/useNotifications';
import { useReminderFlow } from '../../notifications/useReminderFlow';
import { useModal, type ModalHandle } from '../BottomSheet/useModal';
import { NotificationPermissions } from './NotificationPermissions';

export type ReminderModalsHelperProps = {
  children: (modal: ModalHandle, ok: boolean) => ReactNode;
  /** The sheet's handle; without it the wrapper makes one. */
  modal?: ModalHandle;
  /** Kept pointing at the gate's start: the owner opens the sheet through it. */
  openRef: RefObject<(() => Promise<void>) | null>;
  source: NotificationSource;
  /** The user gave up on the permission. */
  onCancel?: () => void;
  /** Added to the wrapper's analytics events. */
  eventContextPayload: Record<string, unknown>;
};

/** Puts the permission gate in front of a reminder sheet, with the dialog that leads to the settings. */
export function ReminderModalsHelper({ children, modal, openRef, source, onCancel, eventContextPayload }: ReminderModalsHelperProps) {
  const ownModal = useModal();
  const sheet = modal ?? ownModal;
  const flow = useReminderFlow(sheet.openModal, source, onCancel);

  useEffect(() => {
    openRef.current = flow.start;
  });

  // Once per showing, whatever the owner's payload does meanwhile.
  const payload = useRef(eventContextPayload);
  useEffect(() => {
    payload.current = eventContextPayload;
  });
  const { showNotification } = flow;
  useEffect(() => {
    if (showNotification) analytics.emit({ name: Events.APP_SHOW_SYSTEM_NOTIFICATION_ALERT, payload: payload.current });
  }, [showNotification]);

  const tapped = (action: 'allow' | 'disallow') =>
    analytics.emit({ name: Events.APP_SHOW_SYSTEM_NOTIFICATION_TAP, payload: { action, ...eventContextPayload } });
  const disallow = () => {
    tapped('disallow');
    flow.cancelNotification();
  };

  return (
    <>
      {children(sheet, flow.ok)}
      <NotificationPermissions
        visible={showNotification}
        onSubmit={async () => {
          tapped('allow');
          flow.okNotification();
        }}
        onCancel={disallow}
        onClose={disallow}
        close={flow.closeNotification}
      />
    </>
  );
}
