// App sessions and launch tracking.
//
// A session is a stretch of use that ends after 6 hours without an update.
// Updates run at launch and every 5 minutes while the app is in the
// foreground, so 6 hours in the background (or closed) end a session.
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { analytics } from '../analytics/analytics';
import { UserData } from '../analytics/vocabulary';
import {
  initDeferredNotificationListeners,
  isPushNotification,
  type NotificationResponse,
} from '../notifications/deferredListeners';
import { useAppStateListener } from './appState';
import { useAppStore } from './appStore';
import { logger } from './logger';
import { isOwnAddress, keepOwnAddress } from './platform/appAddress';
import { userStorage, UserStorageKeys } from './storage';
import { useUserStore } from './userStore';

export const SESSION_LENGTH = 6 * 60 * 60 * 1000;
export const SESSION_UPDATE_INTERVAL = 5 * 60 * 1000;
/** Lets the app state settle before a launch says where it came from. */
const LAUNCH_TRACK_DELAY = 20;

const SESSION_STARTED = 'app: session started';
const SESSION_EXTENDED = 'app: session extended';
const APP_OPEN = 'app: open';

export type SessionHandlerOptions = {
  onStart(count: number): unknown;
  onExtend(count: number, duration: number): unknown;
};

const asap = { asap: true };

export class SessionHandler {
  private static current: SessionHandler | null = null;

  /** Creates the one handler of the run; later calls give it and ignore their options. */
  static create(options: SessionHandlerOptions): SessionHandler {
    SessionHandler.current ??= new SessionHandler(options);
    return SessionHandler.current;
  }

  static instance(): SessionHandler {
    if (!SessionHandler.current) throw new Error('SessionHandler not created');
    return SessionHandler.current;
  }

  private updateIntervalId: ReturnType<typeof setInterval> | null = null;
  private count = 0;
  private readonly onStart: SessionHandlerOptions['onStart'];
  private readonly onExtend: SessionHandlerOptions['onExtend'];

  private constructor(options: SessionHandlerOptions) {
    this.onStart = options.onStart;
    this.onExtend = options.onExtend;
  }

  update(): Promise<void> {
    return this.startOrExtend();
  }

  async startOrExtend(): Promise<void> {
    await this.loadCount();
    const expired = await this.tryIsExpired();
    if (this.count > 0 && !expired) await this.extendSession();
    else await this.startSession();
  }

  getCount(): number {
    return this.count;
  }

  async getDuration(): Promise<number> {
    const start = await this.getSessionStart();
    if (typeof start !== 'number') throw new Error('Session not started');
    return Math.max(0, Date.now() - start);
  }

  getSessionStart(): Promise<number | undefined> {
    return userStorage.getValue<number | undefined>(UserStorageKeys.sessionStart);
  }

  getExpire(): Promise<number | undefined> {
    return userStorage.getValue<number | undefined>(UserStorageKeys.sessionExpire);
  }

  /** Only a stored end in the past counts; a session without one has not expired. */
  async isExpired(): Promise<boolean> {
    const expire = await this.getExpire();
    return typeof expire === 'number' && expire < Date.now();
  }

  async tryIsExpired(): Promise<boolean> {
    try {
      return await this.isExpired();
    } catch {
      return true;
    }
  }

  async loadCount(): Promise<number> {
    this.count = await userStorage.getValue<number>(UserStorageKeys.sessionCount, 0);
    return this.count;
  }

  async startSession(): Promise<number> {
    try {
      const now = Date.now();
      await userStorage.setValue(UserStorageKeys.sessionExpire, now + SESSION_LENGTH, asap);
      await userStorage.setValue(UserStorageKeys.sessionStart, now, asap);
      this.count = await userStorage.increment(UserStorageKeys.sessionCount, asap);
      await this.onStart(this.count);
      return this.count;
    } catch (error) {
      logger.error("Couldn't start session", error);
      return 1;
    }
  }

  async extendSession(): Promise<void> {
    try {
      await userStorage.setValue(UserStorageKeys.sessionExpire, Date.now() + SESSION_LENGTH, asap);
      const duration = await this.getDuration();
      await this.onExtend(this.count, duration);
    } catch (error) {
      logger.error("Couldn't extend session", error);
    }
  }

  /** Restarts the 5-minute updates; gives their stopper. */
  startAutoUpdate(): () => void {
    this.stopAutoUpdate();
    this.updateIntervalId = setInterval(() => void this.update(), SESSION_UPDATE_INTERVAL);
    return () => this.stopAutoUpdate();
  }

  stopAutoUpdate(): void {
    if (this.updateIntervalId !== null) clearInterval(this.updateIntervalId);
    this.updateIntervalId = null;
  }
}

export async function getCanAskToRegister(): Promise<boolean> {
  return (await userStorage.getValue<boolean>(UserStorageKeys.canAskToRegister, false)) === true;
}

export async function setCanAskToRegister(value: boolean): Promise<void> {
  await userStorage.setValue(UserStorageKeys.canAskToRegister, value, asap);
}

/** From the second session on a guest may be invited to sign up, unless that was decided before. */
export async function setOkToAskIfNotAlreadyAsked(): Promise<void> {
  const stored = await userStorage.getValue<unknown>(UserStorageKeys.canAskToRegister);
  if (typeof stored !== 'boolean') await setCanAskToRegister(true);
}

async function onSessionStart(count: number): Promise<void> {
  await analytics.setProperty(UserData.SESSION_COUNT, count);
  analytics.emit({ name: SESSION_STARTED, payload: { count } });
  if (count === 2) await setOkToAskIfNotAlreadyAsked();
  useUserStore.getState().setSession(count);
}

function onSessionExtend(count: number, duration: number): void {
  analytics.emit({ name: SESSION_EXTENDED, payload: { count, duration: Math.round(duration / 60000) } });
}

/** Session tracking of the root view: an update at mount, then every 5 minutes in the foreground. */
function useTrackSession(): void {
  useEffect(() => {
    const handler = SessionHandler.instance();
    void handler.update();
    return handler.startAutoUpdate();
  }, []);
  useAppStateListener({
    // The return itself does not update; the next tick, 5 minutes later, does.
    active: () => void SessionHandler.instance().startAutoUpdate(),
    background: () => SessionHandler.instance().stopAutoUpdate(),
  });
}

export function init(): { useTrackSession: () => void } {
  SessionHandler.create({ onStart: onSessionStart, onExtend: onSessionExtend });
  keepOwnAddress();
  return { useTrackSession };
}

// ---- Launch tracking ----

export type LaunchSource = 'app icon' | 'deeplink' | 'remote notification' | 'local notification' | 'unknown';
type LaunchPayload = { source: LaunchSource } & Record<string, unknown>;

// Made at load, so that the tap that launched the app is held until the
// tracker mounts.
const launchNotifications = initDeferredNotificationListeners();

/** Set while a launch is being tracked: a second source within that time is not counted. */
let trackingLaunch = false;

function trackLaunch(payload: LaunchPayload): void {
  setTimeout(() => {
    const from = useAppStore.getState().appStartFromBg ? 'background' : 'fresh start';
    analytics.emit({ name: APP_OPEN, payload: { ...payload, from } });
    trackingLaunch = false;
  }, LAUNCH_TRACK_DELAY);
}

function claimLaunch(): boolean {
  if (trackingLaunch) return false;
  trackingLaunch = true;
  return true;
}

function onNotificationTap(response: NotificationResponse): void {
  if (!claimLaunch()) return;
  const { notification } = response;
  if (isPushNotification(notification)) {
    const data = notification.request.content.data ?? {};
    trackLaunch({ source: 'remote notification', type: data.type, id: data.id });
  } else {
    trackLaunch({ source: 'local notification' });
  }
}

/**
 * Whether the app was opened by a link. The browser always reports the page's
 * address, so there only an address beyond the app's root counts.
 */
export function isLaunchLink(url: string | null | undefined): url is string {
  if (!url) return false;
  if (Platform.OS !== 'web') return true;
  try {
    const { pathname, search, hash } = new URL(url);
    return (pathname !== '' && pathname !== '/') || search !== '' || hash !== '';
  } catch {
    return false;
  }
}

async function trackStartFromIcon(): Promise<void> {
  let source: LaunchSource = 'app icon';
  try {
    const url = await Linking.getInitialURL();
    // A reload of the address the app wrote itself is a start, not a link.
    if (isLaunchLink(url) && !isOwnAddress(url)) source = 'deeplink';
  } catch (error) {
    logger.log('Could not read the initial URL', error);
  }
  trackLaunch({ source });
}

/** Emits "app: open" once per launch and per return from the background; mounted by the root. */
export function useAppLaunchTrack(): void {
  useEffect(() => {
    launchNotifications.setResponseListener(onNotificationTap);
    // A tap that launched the app arrived before this mount: the launch is
    // that tap's, not the icon's.
    launchNotifications.handleDeferredResponseEvent();
    if (claimLaunch()) void trackStartFromIcon();
    return () => launchNotifications.setResponseListener(null);
  }, []);
  useAppStateListener({
    active: (previous) => {
      if (previous === 'background' && claimLaunch()) trackLaunch({ source: 'unknown' });
    },
  });
}
