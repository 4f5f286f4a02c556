import { analytics } from '../../analytics/analytics';
import { useAppStore } from '../appStore';
import { crashReporter } from '../crashReporting';
import { runLoadingSequence } from './loadingSequence';
import { setupServices } from './services';

beforeEach(() => {
  jest.useFakeTimers();
  // each test sets the services up again over the same timing log
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the start runs its timed steps in order and ends with the common open interaction', async () => {
  const services = setupServices();
  const syncQueryCache = jest.fn(async () => {});
  await runLoadingSequence(services.loadingPhases(syncQueryCache), services.timer);

  const labels = services.timer.getLog().entries.map((e) => e.label);
  expect(labels).toEqual([
    '$start',
    'setInstallDate',
    'waitAnalyticsInit',
    'resourcesLoadAsync',
    'restoreUserStore',
    'syncQueryCache',
    'updateFeatureSet',
    // the consent step times its own parts, the id-drift report runs on past it
    'initDidomi.initDidomi',
    'Didomi.onReady',
    'findVendorsToActivate',
    'initDidomi.initVendors',
    'initDidomi',
    'initDidomi.reportIdDrift.getUserStatus',
    'initDidomi.reportIdDrift',
    'initAuth',
    'useAppLoading',
  ]);
  expect(syncQueryCache).toHaveBeenCalledTimes(1);
  expect(useAppStore.getState().openInteraction).toBe('common');
});

test('20 s after loading the start-up log is reported to analytics and crash reporting', async () => {
  const emit = jest.spyOn(analytics, 'emit');
  const notify = jest.spyOn(crashReporter, 'notify');
  const services = setupServices();

  await jest.advanceTimersByTimeAsync(19999);
  expect(notify).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);

  expect(emit).toHaveBeenCalledWith(expect.objectContaining({ name: 'debug: timer' }));
  expect(notify).toHaveBeenCalledWith(
    expect.objectContaining({ message: "App's first 20s", name: 'Timer' }),
    { log: expect.objectContaining({ id: expect.any(String) }) },
    { emptyStack: true },
  );
  const labels = services.timer.getLog().entries.map((e) => e.label);
  expect(labels).toEqual(expect.arrayContaining(['$timeout', '$stop']));
});
