// What end-to-end tests drive of the browser's notification service: the
// schedule, firing, taps with given data and the permission. The browser
// layer loads this in the local build only.
import { uuid } from '../../api/endpoints/uuid';
import { exposeTestHook } from '../../core/testHooks';
import type { NotificationStatus } from '../../core/userStore';
import type { AppNotification, NotificationContent } from './types';

export type ScheduledEntry = { identifier: string; content: NotificationContent; at: number };
export type Delivery = { identifier: string; title: string; body: string; data: Record<string, unknown>; shown: boolean; at: string };
export type PermissionOverride = { status: NotificationStatus; promptAnswer?: 'granted' | 'denied' };

/** The layer's inner workings that the hooks drive. */
export type ServiceInternals = {
  scheduled(): ScheduledEntry[];
  delivered(): Delivery[];
  fire(identifier: string): boolean;
  /** Takes an entry out of the schedule. */
  take(identifier: string): ScheduledEntry | undefined;
  respond(notification: AppNotification): void;
  notification(identifier: string, content: NotificationContent): AppNotification;
  setPermission(override: PermissionOverride | null): void;
};

type TapInput = {
  identifier?: string;
  data?: Record<string, unknown>;
  /** A tap on a push notification rather than on a local one. */
  push?: boolean;
  title?: string;
  body?: string;
};

export function exposeNotificationHooks(service: ServiceInternals): void {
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
