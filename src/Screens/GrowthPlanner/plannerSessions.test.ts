import { analytics } from '../../analytics/analytics';
import { logger } from '../../core/logger';
import { SessionHandler } from '../../core/sessions';
import { userStorage } from '../../core/storage';
import { trackPlannerSession } from './plannerSessions';

const NOW = new Date('2027-05-04T09:30:12.345Z');
/**
 * The stubbed handler reads this on every call, so changing it mid-test starts a new app session.
 */
let appSession = 3;
let emit: jest.SpyInstance;
let setProperty: jest.SpyInstance;

const sessionEvents = () => emit.mock.calls.map(([event]) => event).filter((event) => event.name === 'growth planner: session start');

beforeEach(async () => {
  await userStorage.clearStorage();
  appSession = 3;
  jest.spyOn(SessionHandler, 'instance').mockReturnValue({ getCount: () => appSession } as unknown as SessionHandler);
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
  setProperty = jest.spyOn(analytics, 'setProperty').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

test('the first showing counts planner session 1 and notes the time', async () => {
  await trackPlannerSession(NOW);
  expect(sessionEvents()).toEqual([{ name: 'growth planner: session start', payload: { session: 1 } }]);
  expect(setProperty).toHaveBeenCalledWith('gp last active', '2027-05-04T09:30:12.345Z');
  expect(setProperty).toHaveBeenCalledWith('num gp sessions', 1);
  expect(await userStorage.getValue('gp session')).toBe(1);
  expect(await userStorage.getValue('gp app session')).toBe(3);
});

test('showings that overlap in one app session count once; the next app session counts again', async () => {
  // The calls queue up: the first stores app session 3, and the other two read 3 and return.
  await Promise.all([trackPlannerSession(NOW), trackPlannerSession(NOW), trackPlannerSession(NOW)]);
  expect(sessionEvents()).toHaveLength(1);
  // The activity time is written outside the queue, before any counting, hence three times.
  expect(setProperty.mock.calls.filter(([name]) => name === 'gp last active')).toHaveLength(3);

  appSession = 4;
  await trackPlannerSession(NOW);
  expect(sessionEvents().map((event) => event.payload)).toEqual([{ session: 1 }, { session: 2 }]);
});

test('without a session handler the failure is logged, and the next showing tries again', async () => {
  const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Fails once, then falls back to the stub from beforeEach. The throw comes before anything is
  // stored, so the retry still finds the session uncounted.
  jest.spyOn(SessionHandler, 'instance').mockImplementationOnce(() => {
    throw new Error('SessionHandler not created');
  });
  await trackPlannerSession(NOW);
  expect(logged).toHaveBeenCalledWith('Growth planner session start error', new Error('SessionHandler not created'));
  expect(sessionEvents()).toEqual([]);
  await trackPlannerSession(NOW);
  expect(sessionEvents()).toHaveLength(1);
});
