// What end-to-end tests drive of the browser's notification centre: the
// schedule, firing, taps with given data and the permission.
import { uuid } from '../api/endpoints/uuid';
import type { NotificationStatus } from '../core/userStore';
import { getNotificationCenter } from '../notifications/platform/notifications.web';
import { exposeTestHook } from './hooks';

type TapInput = {
  identifier?: string;
  data?: Record<string, unknown>;
  /** A tap on a push notification rather than on a local one. */
  push?: boolean;
  title?: string;
  body?: string;
};

export async function exposeNotificationHooks(): Promise<void> {
  const service = await getNotificationCenter();
  exposeTestHook('scheduledNotifications', () =>
    service.scheduled().map(({ identifier, content, at }) => ({ identifier, ...content, date: new Date(at).toISOString() })),
  );
  exposeTestHook('deliveredNotifications', service.delivered);
  exposeTestHook('fireNotification', service.fire);
  /** A tap on a scheduled notification (taken out of the schedule) or on one made from the given data. */
  exposeTestHook('tapNotification', (input: TapInput = {}) => {
    const entry = input.identifier === undefined || input.push ? undefined : service.take(input.identifier);
    const identifier = entry?.identifier ?? input.identifier ?? uuid();
    const content = entry?.content ?? { title: input.title ?? '', body: input.body ?? '', data: {} };
    const notification = service.notification(identifier, { ...content, data: input.data ?? content.data });
    if (input.push) notification.request.trigger = { type: 'push' };
    service.respond(notification);
    return identifier;
  });
  /** Sets what the browser reports (null: its own again); `promptAnswer` is what a prompt shown while undetermined answers. */
  exposeTestHook('setNotificationPermission', (status: NotificationStatus | null, promptAnswer?: 'granted' | 'denied') =>
    service.setPermission(status === null ? null : { status, promptAnswer }),
  );
}
