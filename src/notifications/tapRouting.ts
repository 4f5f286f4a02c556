// What a notification does when it is tapped, or arrives while the app is open.
import * as Linking from 'expo-linking';

import { analytics } from '../analytics/analytics';
import { Keys } from '../analytics/vocabulary';
import { useAppStore } from '../core/appStore';
import type { Navigator } from '../core/linking';
import { logger } from '../core/logger';
import { ScreenName } from '../core/routes';
import { userStorage, UserStorageKeys } from '../core/storage';
import { resetBadge } from './badge';
import { isPushNotification, type AppNotification, type NotificationResponse } from './deferredListeners';

export type OpenURL = (path: string) => Promise<unknown>;
export type UnsetReminder = (identifier: string) => Promise<void>;
export type GetNavigator = () => Navigator | null;

/** The data every notification of the app carries. */
export type NotificationData = { id?: unknown; type?: unknown };

const URL_REGISTERED = 'linking: url registered';
const NOTIFICATION_LOCAL = 'notification: local';
const NOTIFICATION_REMOTE = 'notification: remote';

/** A local reminder fires while the app is open: it is done, its record goes. */
export function createNotificationListener(unsetReminder: UnsetReminder): (notification: AppNotification) => void {
  return (notification) => {
    unsetReminder(notification.request.identifier).catch((error: unknown) =>
      logger.error("Couldn't remove the reminder of a received notification", error),
    );
  };
}

const isArticleId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isInteger(id) && id > 0) || (typeof id === 'string' && /^\d+$/.test(id));

const isLinkPath = (id: unknown): id is string => typeof id === 'string' && id.trim() !== '';

/**
 * Opens an app path while the main screens show. Otherwise (the welcome flow,
 * or a start that has not got that far) the link waits in "afterLogin" for
 * the main stack, which opens it once the user is in.
 */
async function openOrKeep(path: string, openURL: OpenURL): Promise<void> {
  if (useAppStore.getState().isInMainNavigator) {
    await openURL(path);
    return;
  }
  const url = Linking.createURL(path);
  await userStorage.setValue(UserStorageKeys.afterLogin, url, { asap: true });
  analytics.emit({ name: URL_REGISTERED, payload: { url, source: 'notification' } });
}

// A water tap needs the discover tab of the main screens; the tap that
// started the app arrives before they exist, so it waits for them. Only the
// latest tap waits.
let stopWaitingForMain: (() => void) | null = null;

function whenInMainNavigator(run: () => void): void {
  stopWaitingForMain?.();
  stopWaitingForMain = null;
  if (useAppStore.getState().isInMainNavigator) {
    run();
    return;
  }
  const stop = useAppStore.subscribe((state) => {
    if (!state.isInMainNavigator) return;
    stop();
    stopWaitingForMain = null;
    run();
  });
  stopWaitingForMain = stop;
}

function showThirstyPlants(getNavigator: GetNavigator, notificationId: string): void {
  whenInMainNavigator(() => {
    const navigator = getNavigator();
    if (!navigator) return;
    // The discover screen shows its thirsty-plants sheet once per notification id.
    navigator.navigate(ScreenName.Discover, { notificationId });
  });
}

/**
 * Routes a tap by the notification's data type, then counts it, removes a
 * local reminder's record and clears the badge. A routing failure is logged
 * and the rest still happens.
 */
export function createResponseListener({
  openURL,
  unsetReminder,
  getNavigator,
}: {
  openURL: OpenURL;
  unsetReminder: UnsetReminder;
  getNavigator: GetNavigator;
}): (response: NotificationResponse) => Promise<void> {
  return async ({ notification }) => {
    useAppStore.getState().openWith('notification');
    const { identifier } = notification.request;
    const data: NotificationData = notification.request.content.data ?? {};
    const { id, type } = data;
    const push = isPushNotification(notification);
    const payload: Record<string, unknown> = { type: push ? data : 'activity reminder' };

    try {
      if (type === 'article') {
        payload[Keys.ARTICLE_ID] = id;
        if (isArticleId(id)) await openOrKeep(`articles/${id}`, openURL);
      } else if (type === 'garden') {
        payload['month id'] = id;
        await openOrKeep(id === undefined || id === null || id === '' ? 'calendar' : `calendar/${String(id)}`, openURL);
      } else if (type === 'url') {
        payload.url = id;
        if (isLinkPath(id)) await openOrKeep(id, openURL);
      } else if (type === 'water') {
        payload['water reminder'] = id;
        showThirstyPlants(getNavigator, identifier);
      }
    } catch (error) {
      logger.error('Could not route the notification tap', error, { type: String(type) });
    }

    analytics.emit({ name: push ? NOTIFICATION_REMOTE : NOTIFICATION_LOCAL, payload });
    if (!push) {
      await unsetReminder(identifier).catch((error: unknown) =>
        logger.error("Couldn't remove the reminder of a tapped notification", error),
      );
    }
    await resetBadge();
  };
}

/** Forgets a water tap still waiting for the main screens, for tests. */
export function resetTapRoutingForTests(): void {
  stopWaitingForMain?.();
  stopWaitingForMain = null;
}
