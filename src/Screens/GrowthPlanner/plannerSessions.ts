// Planner sessions: the first showing of the planner in an app session
// counts one, in user storage and in analytics.
import { analytics } from '../../analytics/analytics';
import { Events, UserData } from '../../analytics/vocabulary';
import { logger } from '../../core/logger';
import { SessionHandler } from '../../core/sessions';
import { userStorage } from '../../core/storage';

const NOT_COUNTED = -1;

async function countSession(): Promise<void> {
  const appSession = SessionHandler.instance().getCount();
  const countedIn = Number(await userStorage.getValue(UserData.GP_APP_SESSION, NOT_COUNTED));
  if (countedIn === appSession) return;
  await userStorage.setValue(UserData.GP_APP_SESSION, appSession);
  const session = Number(await userStorage.getValue(UserData.GP_SESSION, 0)) + 1;
  await userStorage.setValue(UserData.GP_SESSION, session);
  await analytics.setProperty(UserData.NUM_GP_SESSIONS, session);
  analytics.emit({ name: Events.GROWTH_PLANNER_SESSION_START, payload: { session } });
}

// Runs one after the other: two that overlapped would both read the stored
// app session before either wrote it, and count one visit twice.
let queue: Promise<void> = Promise.resolve();

/** Notes the planner as active at `now` and counts a planner session once per app session. */
export function trackPlannerSession(now: Date): Promise<void> {
  void analytics.setProperty(UserData.GP_LAST_ACTIVE, now.toISOString());
  queue = queue.then(countSession).catch((error: unknown) => logger.error('Growth planner session start error', error));
  return queue;
}
