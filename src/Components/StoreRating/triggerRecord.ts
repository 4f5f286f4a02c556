// The stored decision of the store-rating prompt: which reason, at what
// moment, asks for the review at the next suitable screen.
import { userStorage } from '../../core/storage';

/** User-storage keys of the prompt, beside the counters and times of `UserData`. */
export const RatingStorageKeys = {
  showRatingDialog: 'show rating dialog',
  previousConditions: 'previous feedback conditions',
} as const;

export type ConditionResult = 'pass' | 'fail';

/** "· name with blanks" → pass or fail, in the order the conditions are checked. */
export type ConditionMap = Record<string, ConditionResult>;

export type RatingTriggerRecord = {
  trigger: string;
  /** The analytics event that brought the reason. */
  event: string;
  preconditions: ConditionMap;
  session: number;
};

/** The record as an event payload: the conditions sit beside the other keys, not nested. */
export function recordPayload({ trigger, event, session, preconditions }: RatingTriggerRecord) {
  return { trigger, event, session, ...preconditions };
}

export async function getTriggerPayload(): Promise<RatingTriggerRecord | null> {
  const stored = await userStorage.getValue<unknown>(RatingStorageKeys.showRatingDialog, null);
  return typeof stored === 'object' && stored !== null ? (stored as RatingTriggerRecord) : null;
}

export function clearTriggerPayload(): Promise<void> {
  return userStorage.clearValue(RatingStorageKeys.showRatingDialog);
}

export function storeTriggerPayload(record: RatingTriggerRecord): Promise<void> {
  return userStorage.setValue(RatingStorageKeys.showRatingDialog, record);
}
