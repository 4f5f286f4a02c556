// Consent from the first start to later starts: what each analytics vendor
// is told, what is stored, and what a restart keeps. Each start loads the
// modules afresh over the device storage the previous start left.

type Modules = {
  consent: typeof import('./consent');
  sdk: typeof import('./consentSdk/sdk');
  analytics: typeof import('./analytics').analytics;
  userStore: typeof import('../core/userStore').useUserStore;
  userStorage: typeof import('../core/storage').userStorage;
  logger: typeof import('../core/logger').logger;
  amplitudeOn: jest.SpyInstance;
  attributionOn: jest.SpyInstance;
  amplitudeEmit: jest.SpyInstance;
};

type Snapshot = [string, string | null][];

const AMPLITUDE_ID = 'r:ysnqrwmoh-FeVpw2dV';
const APPSFLYER_ID = 'g:qocjrozty-rRX5dZ6E';

async function flushAsync(rounds = 20) {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

function asyncStorage() {
  const loaded = require('@react-native-async-storage/async-storage');
  return loaded.default ?? loaded;
}

/** The device's key-value contents, as a restart finds them. */
async function snapshot(m: Modules): Promise<Snapshot> {
  await m.userStorage.saveNow();
  const AsyncStorage = asyncStorage();
  const keys: string[] = await AsyncStorage.getAllKeys();
  return AsyncStorage.multiGet(keys);
}

/** One start of the app up to and including the consent step. */
async function start(saved: Snapshot = [], options: { apiKey?: string; noticeId?: string } = {}): Promise<Modules> {
  jest.resetModules();
  const AsyncStorage = asyncStorage();
  await AsyncStorage.clear();
  const entries = saved.filter((entry): entry is [string, string] => entry[1] !== null);
  if (entries.length) await AsyncStorage.multiSet(entries);
  require('../core/timeLog').getTimer({ create: true, append: true });
  const { analytics } = require('./analytics') as typeof import('./analytics');
  const amplitudeOn = jest.spyOn(analytics.amplitudeClient, 'toggleTracking').mockResolvedValue(undefined);
  const attributionOn = jest.spyOn(analytics.appsFlyerClient, 'toggleTracking').mockResolvedValue(undefined);
  const amplitudeEmit = jest.spyOn(analytics.amplitudeClient, 'emit').mockResolvedValue(undefined as never);
  await analytics.init();
  amplitudeOn.mockClear();
  const { useUserStore } = require('../core/userStore') as typeof import('../core/userStore');
  await useUserStore.getState().restoreUserStore();
  const consent = require('./consent') as typeof import('./consent');
  const { logger } = require('../core/logger') as typeof import('../core/logger');
  const m: Modules = {
    consent,
    sdk: require('./consentSdk/sdk'),
    analytics,
    userStore: useUserStore,
    userStorage: require('../core/storage').userStorage,
    logger,
    amplitudeOn,
    attributionOn,
    amplitudeEmit,
  };
  await consent.init(options.apiKey ?? 'key', options.noticeId ?? 'notice-1');
  await flushAsync();
  return m;
}

/** The notice is shown and closed with one of its choices. */
async function answerNotice(m: Modules, choice: 'dismiss' | 'agree' | 'disagree' | 'amplitude only') {
  const remove = m.consent.useHideNoticeListener();
  await m.consent.setupDidomiUI();
  expect(m.sdk.useConsentLayer.getState().screen).toBe('notice');
  const actions = m.sdk.consentActions;
  if (choice === 'dismiss') actions.dismiss();
  if (choice === 'agree') await actions.agreeToAll();
  if (choice === 'disagree') await actions.disagreeToAll();
  if (choice === 'amplitude only') {
    actions.openPreferencesFromNotice();
    await actions.saveChoice([AMPLITUDE_ID]);
  }
  await flushAsync();
  remove();
  return m;
}

const lastCall = (spy: jest.SpyInstance) => spy.mock.calls.at(-1)?.[0];

// A start over a stored vendor list arms the 5 s re-check. On real time that timer would
// outlive its test and run against the storage of whichever test comes next.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first start', () => {
  test('holds every vendor back and keeps events until the notice is answered', async () => {
    const m = await start();
    m.analytics.emit({ name: 'app: active' } as never);
    expect(m.amplitudeOn).not.toHaveBeenCalled();
    expect(m.attributionOn).not.toHaveBeenCalled();
    expect(m.analytics.currentState).toBe("init'd");
    expect(m.userStore.getState().consentStatus).toBeNull();
    // The list of the first start is computed and stored.
    expect(await m.userStorage.getValue('didomi active vendors')).toEqual([]);
  });

  test.each([
    ['dismiss', false, false, []],
    ['disagree', false, false, []],
    ['agree', true, true, ['appsflyer', 'amplitude']],
    ['amplitude only', true, false, ['amplitude']],
  ] as const)('notice answered with %s: product analytics %s, attribution %s', async (choice, amp, af, vendors) => {
    const m = await start();
    m.analytics.emit({ name: 'app: active' } as never);
    await answerNotice(m, choice);

    expect(lastCall(m.amplitudeOn)).toBe(amp);
    expect(m.attributionOn.mock.calls).toEqual(af ? [[true]] : []);
    expect(m.userStore.getState().consentVendors).toEqual(vendors);
    expect(m.userStore.getState().consentStatus).toEqual({ noticeId: m.consent.getDidomiNoticeId(), consentGiven: true });
    expect(m.analytics.currentState).toBe('ready');
    // The event held since start-up reaches product analytics once the choice is known.
    expect(m.amplitudeEmit.mock.calls.map(([event]) => event.name)).toContain('app: active');
  });

  test('a dismissed notice is shown again at the next set-up; an answered one is not', async () => {
    const dismissed = await answerNotice(await start(), 'dismiss');
    const again = await start(await snapshot(dismissed));
    await again.consent.setupDidomiUI();
    expect(again.sdk.useConsentLayer.getState().screen).toBe('notice');

    const answered = await answerNotice(await start(), 'agree');
    const later = await start(await snapshot(answered));
    await later.consent.setupDidomiUI();
    expect(later.sdk.useConsentLayer.getState().screen).toBeNull();
  });
});

describe('later starts', () => {
  test('a stored consent survives a restart: the vendors start at once, then the SDK is asked again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const first = await answerNotice(await start(), 'agree');
    const m = await start(await snapshot(first));

    expect(m.userStore.getState().consentStatus).toEqual({ noticeId: m.consent.getDidomiNoticeId(), consentGiven: true });
    expect(m.attributionOn.mock.calls).toEqual([[true]]);
    expect(lastCall(m.amplitudeOn)).toBe(true);
    expect(m.analytics.currentState).toBe('ready');

    const statusSpy = jest.spyOn(m.sdk.Didomi, 'getUserStatus');
    jest.advanceTimersByTime(4999);
    await flushAsync();
    expect(statusSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flushAsync();
    expect(statusSpy).toHaveBeenCalledTimes(1);
    // Nothing changed: attribution is not toggled a second time.
    expect(m.attributionOn.mock.calls).toEqual([[true]]);
  });

  test('consent withdrawn in the preferences: the next start no longer starts attribution', async () => {
    const first = await answerNotice(await start(), 'agree');
    const { startConsentListener, stopConsentListener } = (() => {
      let remove: () => void = () => {};
      return {
        startConsentListener: () => {
          remove = first.consent.addDidomiListener(first.sdk.DidomiEventType.HIDE_PREFERENCES, () =>
            void first.consent.updateConsentOnPreferenceChange(),
          );
        },
        stopConsentListener: () => remove(),
      };
    })();
    startConsentListener();
    await flushAsync();
    await first.consent.showDidomiPreferences();
    await first.sdk.consentActions.saveChoice([AMPLITUDE_ID]);
    await flushAsync();
    stopConsentListener();
    expect(first.attributionOn.mock.calls).toEqual([[true], [false]]);
    expect(await first.userStorage.getValue('didomi active vendors')).toEqual(['amplitude']);

    const next = await start(await snapshot(first));
    expect(next.attributionOn).not.toHaveBeenCalled();
    expect(lastCall(next.amplitudeOn)).toBe(true);
  });

  /** The saved device with the consent layer's own choice replaced, as if changed elsewhere. */
  const withChoice = (saved: Snapshot, enabledVendors: string[]): Snapshot =>
    saved.map(([key, value]): [string, string | null] =>
      key === 'sylvaren-consent-choice' ? [key, JSON.stringify({ enabledVendors, created: 'c', updated: 'u' })] : [key, value],
    );

  test('the re-check stops a vendor whose consent is gone and stores the fresh list', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const first = await answerNotice(await start(), 'agree');
    const m = await start(withChoice(await snapshot(first), [AMPLITUDE_ID]));
    expect(m.attributionOn.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(5000);
    await flushAsync(40);
    expect(m.attributionOn.mock.calls).toEqual([[true], [false]]);
    expect(m.userStore.getState().consentVendors).toEqual(['amplitude']);
    expect(await m.userStorage.getValue('didomi active vendors')).toEqual(['amplitude']);
  });

  test('a stored empty list counts as stored: nothing starts at once, the re-check switches on', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const first = await answerNotice(await start(), 'disagree');
    expect(await first.userStorage.getValue('didomi active vendors')).toEqual([]);
    const m = await start(withChoice(await snapshot(first), [AMPLITUDE_ID, APPSFLYER_ID]));
    expect(m.attributionOn).not.toHaveBeenCalled();
    expect(lastCall(m.amplitudeOn)).toBe(false);
    jest.advanceTimersByTime(5000);
    await flushAsync(40);
    expect(m.attributionOn.mock.calls).toEqual([[true]]);
    expect(lastCall(m.amplitudeOn)).toBe(true);
  });

  test('a consent change within the first seconds is not undone by the re-check', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const first = await answerNotice(await start(), 'agree');
    const m = await start(await snapshot(first));
    const remove = m.consent.addDidomiListener(m.sdk.DidomiEventType.HIDE_PREFERENCES, () =>
      void m.consent.updateConsentOnPreferenceChange(),
    );
    await flushAsync();
    await m.consent.showDidomiPreferences();
    await m.sdk.consentActions.saveChoice([AMPLITUDE_ID]);
    await flushAsync(40);
    remove();
    expect(m.attributionOn.mock.calls).toEqual([[true], [false]]);
    jest.advanceTimersByTime(5000);
    await flushAsync(40);
    expect(m.attributionOn.mock.calls).toEqual([[true], [false]]);
    expect(await m.userStorage.getValue('didomi active vendors')).toEqual(['amplitude']);
  });

  test('after a logout the choice the consent layer still holds is reported again', async () => {
    const first = await answerNotice(await start(), 'agree');
    const deviceOnly = (await snapshot(first)).filter(([key]) => key !== first.userStorage.backend.key);
    const m = await start(deviceOnly);
    await flushAsync(40);
    expect(m.userStore.getState().consentStatus).toEqual({ noticeId: m.consent.getDidomiNoticeId(), consentGiven: true });
    expect(m.attributionOn.mock.calls).toEqual([[true]]);
    expect(m.analytics.currentState).toBe('ready');
  });

  test('a status with consentGiven false counts as known', async () => {
    const first = await start();
    await first.userStore.getState().updateConsentStatus({ noticeId: 'n', consentGiven: false });
    const m = await start(await snapshot(first));
    expect(lastCall(m.amplitudeOn)).toBe(false);
    expect(m.analytics.currentState).toBe('ready');
  });
});

describe('notice id, drift and failures', () => {
  test.each([
    ['a valid override', 60_000, 'override-notice'],
    ['an expired override', -1, 'local-notice'],
  ])('%s decides the notice id', async (_name, offset, expected) => {
    jest.resetModules();
    const { useDevStore } = require('../core/devStore') as typeof import('../core/devStore');
    const { getDidomiNoticeId } = require('./consent') as typeof import('./consent');
    useDevStore.setState({ didomiNoticeEnv: { noticeId: 'override-notice', expire: Date.now() + offset } });
    const configured = (require('../core/config').default as { DIDOMI_NOTICE_ID?: string }).DIDOMI_NOTICE_ID;
    expect(getDidomiNoticeId()).toBe(expected === 'local-notice' ? (configured ?? '') : expected);
  });

  test.each([
    ['our ids only among the disabled ones', { vendors: [[], [AMPLITUDE_ID, APPSFLYER_ID]], purposes: [[], ['lwwfnsggl-vDZzoUju', 'uqccawtck-iEJQAFfg']] }, []],
    ['a vendor id the notice no longer knows', { vendors: [[AMPLITUDE_ID], []], purposes: [['lwwfnsggl-vDZzoUju'], ['uqccawtck-iEJQAFfg']] }, ['Didomi error: Vendor id change detected']],
    ['a purpose id the notice no longer knows', { vendors: [[AMPLITUDE_ID, APPSFLYER_ID], []], purposes: [[], []] }, ['Didomi error: Purpose id change detected']],
  ])('drift report: %s', async (_name, lists, breadcrumbs) => {
    const m = await start();
    const log = jest.spyOn(m.logger, 'log').mockImplementation(() => {});
    jest.spyOn(m.sdk.Didomi, 'getUserStatus').mockResolvedValue({
      vendors: { global: { enabled: lists.vendors[0], disabled: lists.vendors[1] } },
      purposes: { global: { enabled: lists.purposes[0], disabled: lists.purposes[1] } },
    });
    await m.consent.reportIdDrift();
    expect(log.mock.calls.map(([message]) => message)).toEqual(breadcrumbs);
  });

  test('an SDK failure while reading the choice is logged and changes nothing', async () => {
    const m = await start();
    const error = jest.spyOn(m.logger, 'error').mockImplementation(() => {});
    jest.spyOn(m.sdk.Didomi, 'getUserStatus').mockRejectedValue(new Error('SDK down'));
    await m.consent.updateConsentOnPreferenceChange();
    expect(error).toHaveBeenCalledWith('Didomi listener error', expect.any(Error));
    expect(m.userStore.getState().consentStatus).toBeNull();
    expect(m.attributionOn).not.toHaveBeenCalled();
  });

  test('listener functions before the client exists fail with "Didomi client not created"', () => {
    jest.resetModules();
    const consent = require('./consent') as typeof import('./consent');
    expect(() => consent.useHideNoticeListener()).toThrow('Didomi client not created');
  });

  test('a listener added before the SDK is ready is registered once ready, and its remover removes it', async () => {
    jest.resetModules();
    require('../core/timeLog').getTimer({ create: true, append: true });
    const { Didomi, DidomiEventType } = require('./consentSdk/sdk') as typeof import('./consentSdk/sdk');
    const { DidomiClient } = require('./didomiClient') as typeof import('./didomiClient');
    const consent = require('./consent') as typeof import('./consent');
    let release: () => void = () => {};
    jest.spyOn(Didomi, 'onReady').mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    const add = jest.spyOn(Didomi, 'addEventListener');
    const removeSpy = jest.spyOn(Didomi, 'removeEventListener');
    void DidomiClient.create({ apiKey: 'k', noticeId: 'n' });

    const remove = consent.useHideNoticeListener();
    await flushAsync();
    const hideNoticeAdds = () => add.mock.calls.filter(([type]) => type === DidomiEventType.HIDE_NOTICE);
    expect(hideNoticeAdds()).toEqual([]);
    release();
    await flushAsync();
    expect(hideNoticeAdds()).toHaveLength(1);
    remove();
    await flushAsync();
    expect(removeSpy).toHaveBeenCalledWith(DidomiEventType.HIDE_NOTICE, hideNoticeAdds()[0][1]);
  });

  test('every error of the consent SDK is logged', async () => {
    const m = await start();
    const error = jest.spyOn(m.logger, 'error').mockImplementation(() => {});
    const AsyncStorage = asyncStorage();
    // The storage stand-in's setItem is already a jest.fn, which restoreAllMocks leaves as it is;
    // left failing, it would break the writes of every later test.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const working = setItem.getMockImplementation();
    setItem.mockRejectedValue(new Error('disk full'));
    await m.sdk.consentActions.agreeToAll();
    await m.sdk.consentActions.disagreeToAll();
    setItem.mockImplementation(working);
    expect(error.mock.calls.filter(([reason]) => reason === 'Didomi error')).toHaveLength(2);
  });

  test('the lazy listener reports each closing of the preferences once, however often it was started', async () => {
    const m = await start();
    // The pure entry: the modules of this start, without the library's own test hooks.
    const { renderHook } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const status = jest.spyOn(m.sdk.Didomi, 'getUserStatus');
    const view = renderHook(() => m.consent.useLazyConsentListener());
    const first = view.result.current;
    view.rerender({});
    expect(view.result.current).toBe(first);
    first.startConsentListener();
    first.startConsentListener();
    await flushAsync();
    status.mockClear();
    await m.consent.showDidomiPreferences();
    await m.sdk.consentActions.saveChoice([AMPLITUDE_ID]);
    await flushAsync(40);
    // one report: its vendor lookup and its id-drift check
    expect(status).toHaveBeenCalledTimes(2);
    expect(m.userStore.getState().consentVendors).toEqual(['amplitude']);

    first.stopConsentListener();
    await flushAsync();
    status.mockClear();
    await m.consent.showDidomiPreferences();
    m.sdk.consentActions.dismiss();
    await flushAsync(40);
    expect(status).not.toHaveBeenCalled();
    view.unmount();
  });

  test('a client whose start never ran refuses every call', async () => {
    jest.resetModules();
    const { DidomiClient } = require('./didomiClient') as typeof import('./didomiClient');
    await expect(new DidomiClient().getUserStatus()).rejects.toThrow('Didomi SDK initialized yet');
  });
});
