// When the store-rating prompt may ask at all: not too often, not too early,
// and not soon after the user had a bad experience.
import { UserData } from '../../analytics/vocabulary';
import { useDevStore } from '../../core/devStore';
import { userStorage } from '../../core/storage';
import { getInstallDate } from '../../core/storage/installDate';
import type { ConditionMap } from './triggerRecord';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export type EvaluationContext = {
  /** The developer clock's now, so a chosen day can be tried out. */
  now: number;
  installDate: number;
  visitCount: number;
  lastVisitedTime: number;
  lastDoctorNegativeFeedbackTime: number;
  lastScannerNegativeFeedbackTime: number;
  lastPlantNotFoundTime: number;
  lastErrorHandledTime: number;
  lastGrowthPlannerErrorTime: number;
};

/**
 * Milliseconds of a stored time; 0 when nothing is stored. Most writers keep
 * ISO text, the growth planner a millisecond number. Unreadable text gives
 * NaN, which no condition passes.
 */
export function parseTime(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  return new Date(String(value)).getTime();
}

const storedTime = async (key: string) => parseTime(await userStorage.getValue<unknown>(key));

export async function getEvaluationContext(): Promise<EvaluationContext> {
  const [installText, visitCount, ...times] = await Promise.all([
    getInstallDate(),
    userStorage.getValue<unknown>(UserData.RATING_DIALOG_VISIT_COUNT, 0),
    storedTime(UserData.LAST_RATING_DIALOG_VISITED_AT),
    storedTime(UserData.LAST_DOCTOR_NEGATIVE_FEEDBACK_AT),
    storedTime(UserData.LAST_SCANNER_NEGATIVE_FEEDBACK_AT),
    storedTime(UserData.LAST_PLANT_NOT_FOUND_AT),
    storedTime(UserData.LAST_ERROR_HANDLED_AT),
    storedTime(UserData.LAST_GROWTH_PLANNER_ERROR_HANDLED_AT),
  ]);
  const [
    lastVisitedTime,
    lastDoctorNegativeFeedbackTime,
    lastScannerNegativeFeedbackTime,
    lastPlantNotFoundTime,
    lastErrorHandledTime,
    lastGrowthPlannerErrorTime,
  ] = times;
  return {
    now: useDevStore.getState().getNow().getTime(),
    // Without a stored install date the app counts as installed just now.
    installDate: installText ? parseTime(installText) : Date.now(),
    visitCount: Number(visitCount ?? 0),
    lastVisitedTime,
    lastDoctorNegativeFeedbackTime,
    lastScannerNegativeFeedbackTime,
    lastPlantNotFoundTime,
    lastErrorHandledTime,
    lastGrowthPlannerErrorTime,
  };
}

/** Passes when nothing is stored, or when the time lies more than `span` before now. */
const longAgo = (time: number, span: number, now: number) => time === 0 || time + span < now;

type Precondition = [name: string, passes: (context: EvaluationContext) => boolean];

export const PRECONDITIONS: readonly Precondition[] = [
  ['dialog_not_shown_within_1_day', (c) => longAgo(c.lastVisitedTime, DAY, c.now)],
  ['dialog_triggered_less_than_3_times', (c) => c.visitCount < 3],
  ['installed_app_more_than_1_hour_ago', (c) => c.installDate + HOUR < c.now],
  ['no_negative_doctor_feedback_last_7_days', (c) => longAgo(c.lastDoctorNegativeFeedbackTime, 7 * DAY, c.now)],
  ['no_negative_scanner_feedback_last_7_days', (c) => longAgo(c.lastScannerNegativeFeedbackTime, 7 * DAY, c.now)],
  ['no_plant_not_found_error_last_2_days', (c) => longAgo(c.lastPlantNotFoundTime, 2 * DAY, c.now)],
  ['no_unexpected_errors_for_7_days', (c) => longAgo(c.lastErrorHandledTime, 7 * DAY, c.now)],
  ['no_growth_planner_error_last_2_days', (c) => longAgo(c.lastGrowthPlannerErrorTime, 2 * DAY, c.now)],
];

export const conditionKey = (name: string) => `· ${name.replace(/_/g, ' ')}`;

export async function evaluatePreconditions(): Promise<{ met: boolean; conditions: ConditionMap }> {
  const context = await getEvaluationContext();
  const conditions: ConditionMap = {};
  let met = true;
  for (const [name, passes] of PRECONDITIONS) {
    const pass = passes(context);
    conditions[conditionKey(name)] = pass ? 'pass' : 'fail';
    met &&= pass;
  }
  return { met, conditions };
}
