// The rating prompt's rules: the moments a user is likely pleased become a
// stored request for the store-review dialog, unless the time is wrong.
import { analytics } from '../../analytics/analytics';
import type { AnalyticsEvent, Payload } from '../../analytics/types';
import { UserData } from '../../analytics/vocabulary';
import { SessionHandler } from '../../core/sessions';
import { userStorage } from '../../core/storage';
import { evaluatePreconditions } from './preconditions';
import { RatingEvents, RatingInputs } from './ratingEvents';
import {
  RatingStorageKeys,
  recordPayload,
  storeTriggerPayload,
  type ConditionMap,
  type RatingTriggerRecord,
} from './triggerRecord';

/** A handler does its storage steps and gives the trigger reason, if the event brings one. */
type Handler = (payload: Payload) => Promise<string | undefined>;

export const Reasons = {
  ACTIVITY_DONE: 'user marked task in calendar as done',
  ARTICLES_READ: 'read 2 or more articles',
  DOCTOR_POSITIVE: 'user gave positive feedback in plant doctor',
  PLANTS_SAVED: 'saved 2 or more plants',
  PLANTS_IDENTIFIED: 'identified 2 or more plants with accuracy >= 50%',
  PURCHASE: 'user made purchase in shop',
} as const;

const HIGH_RATING = 0.5;

const nowText = () => new Date().toISOString();
const isPresent = (value: unknown) => value !== undefined && value !== null;

async function toggledActivity(payload: Payload) {
  await analytics.setProperty(UserData.ACTIVITIES_DONE, payload['activities count'] || 0);
  const done = Number(await userStorage.getValue<unknown>(UserData.ACTIVITIES_DONE, 0));
  return done > 0 && payload['is done'] === true ? Reasons.ACTIVITY_DONE : undefined;
}

async function readArticle() {
  await analytics.increment(UserData.ARTICLES_READ);
  const read = Number(await userStorage.getValue<unknown>(UserData.ARTICLES_READ, 0));
  return read >= 2 ? Reasons.ARTICLES_READ : undefined;
}

async function positiveFeedback(payload: Payload) {
  return payload.feedback === 'positive' ? Reasons.DOCTOR_POSITIVE : undefined;
}

async function negativeFeedback() {
  await userStorage.setValue(UserData.LAST_DOCTOR_NEGATIVE_FEEDBACK_AT, nowText());
  return undefined;
}

// The scanner's feedback box announces a bad identification only through this event.
async function scannerNegativeFeedback() {
  await userStorage.setValue(UserData.LAST_SCANNER_NEGATIVE_FEEDBACK_AT, nowText());
  return undefined;
}

async function plantSaveEarly(payload: Payload) {
  const total = payload['total plants'];
  if (isPresent(total) && total !== 0) await analytics.setProperty(UserData.PLANT_SAVED, total);
  return undefined;
}

async function plantSaved() {
  const saved = await userStorage.getValue<unknown>(UserData.PLANT_SAVED);
  return isPresent(saved) && Number(saved) >= 2 ? Reasons.PLANTS_SAVED : undefined;
}

async function plantNotFound(payload: Payload) {
  if (payload.description === 'no plant found') {
    userStorage.setValue(UserData.LAST_PLANT_NOT_FOUND_AT, nowText()).catch(() => {});
  }
  return undefined;
}

async function plantIdentified(payload: Payload) {
  await analytics.increment(UserData.PLANT_IDENTIFIED);
  const { probabilities } = payload;
  if (Array.isArray(probabilities) && probabilities.length > 0 && Number(probabilities[0]) >= HIGH_RATING) {
    await analytics.increment(UserData.PLANT_IDENTIFIED_HIGH_RATING);
  }
  await userStorage.clearValue(UserData.LAST_PLANT_NOT_FOUND_AT);
  const high = Number(await userStorage.getValue<unknown>(UserData.PLANT_IDENTIFIED_HIGH_RATING, 0));
  return high >= 2 ? Reasons.PLANTS_IDENTIFIED : undefined;
}

async function orderCompleted() {
  return Reasons.PURCHASE;
}

/**
 * The review was requested: the visit is recorded and the record goes. The
 * three writes start together so that the record is gone before any later
 * read, and a count that cannot be raised does not keep it for ever.
 */
async function nativeDialogTriggered() {
  Promise.all([
    userStorage.setValue(UserData.LAST_RATING_DIALOG_VISITED_AT, nowText()),
    userStorage.increment(UserData.RATING_DIALOG_VISIT_COUNT),
    userStorage.clearValue(RatingStorageKeys.showRatingDialog),
  ]).catch(() => {});
  return undefined;
}

export const handlers: Readonly<Record<string, Handler>> = {
  [RatingInputs.TOGGLE_DONE]: toggledActivity,
  [RatingInputs.READ_ARTICLE]: readArticle,
  [RatingInputs.DOCTOR_FEEDBACK]: positiveFeedback,
  [RatingInputs.DOCTOR_NEGATIVE_FEEDBACK]: negativeFeedback,
  [RatingInputs.SCANNER_NEGATIVE_FEEDBACK]: scannerNegativeFeedback,
  [RatingInputs.PLANT_SAVE_EARLY]: plantSaveEarly,
  [RatingInputs.PLANT_SAVE]: plantSaved,
  [RatingInputs.SCANNER_ERROR]: plantNotFound,
  [RatingInputs.PLANT_IDENTIFIED]: plantIdentified,
  [RatingInputs.ORDER_COMPLETE]: orderCompleted,
  [RatingInputs.RATING_DIALOG_SHOWN]: nativeDialogTriggered,
};

function sameConditions(stored: unknown, conditions: ConditionMap): boolean {
  if (typeof stored !== 'object' || stored === null) return false;
  const storedMap = stored as Record<string, unknown>;
  const keys = Object.keys(conditions);
  return Object.keys(storedMap).length === keys.length && keys.every((key) => storedMap[key] === conditions[key]);
}

async function onReason(trigger: string, event: string): Promise<void> {
  const { met, conditions } = await evaluatePreconditions();
  const record: RatingTriggerRecord = {
    trigger,
    event,
    preconditions: conditions,
    session: SessionHandler.instance().getCount(),
  };
  // While a condition fails, only a change of the pattern is worth an event.
  const previous = await userStorage.getValue<unknown>(RatingStorageKeys.previousConditions);
  if (!sameConditions(previous, conditions)) {
    await userStorage.setValue(RatingStorageKeys.previousConditions, { ...conditions });
    analytics.emit({ name: RatingEvents.TRIGGER, payload: recordPayload(record) });
  }
  if (met) {
    await userStorage.clearValue(RatingStorageKeys.previousConditions);
    await storeTriggerPayload(record);
  }
}

export async function handleFeedbackEvent(event: AnalyticsEvent): Promise<void> {
  try {
    const payload = (typeof event.payload === 'function' ? event.payload() : event.payload) ?? {};
    const handler = handlers[event.name];
    if (!handler) return;
    const reason = await handler(payload);
    if (reason) await onReason(reason, event.name);
  } catch {
    // A failed storage step ends this event's handling; nobody waits for the outcome.
  }
}
