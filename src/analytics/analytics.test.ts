import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../core/logger';
import { deviceStorage, userStorage } from '../core/storage';
import { AmplitudeClient } from './amplitude/AmplitudeClient';
import { AnalyticsFacade, removeVendorData } from './analytics';
import { useAnalyticsStore } from './analyticsStore';
import { mapAnalyticsEvent } from './appsFlyer';
import { init as initHydration } from './hydrateStore';
import type { AnalyticsEvent, AttributionEvent } from './types';
import { createFakeSdk } from '../testSupport/analytics/amplitudeSdk';

const initialStore = useAnalyticsStore.getState();

function setup() {
  const sdk = createFakeSdk();
  const amplitudeClient = new AmplitudeClient('key', () => sdk);
  const appsFlyerClient = {
    emit: jest.fn(async (_event: AttributionEvent) => {}),
    toggleTracking: jest.fn(async (_on: boolean) => {}),
  };
  const getInstallReferrer = jest.fn(async () => ({ utm_source: 'play' }));
  const facade = new AnalyticsFacade({
    amplitudeClient,
    appsFlyerClient,
    mapAnalyticsEvent,
    getInstallReferrer,
    bugsnagId: async () => 'bug-1',
  });
  const seen: string[] = [];
  facade.subscribe((event) => seen.push(event.name));
  const tracked = () => sdk.track.mock.calls.map(([name]) => name);
  const attributed = () => appsFlyerClient.emit.mock.calls.map(([event]) => event.name);
  return { facade, sdk, amplitudeClient, appsFlyerClient, getInstallReferrer, seen, tracked, attributed };
}

/** Lets the detached storage writes and vendor calls finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const read = (id: number): AnalyticsEvent => ({
  name: 'content: read article',
  payload: { 'article id': id, 'article title': `Artikel ${id}` },
});

beforeEach(async () => {
  useAnalyticsStore.setState(initialStore, true);
  await AsyncStorage.clear();
  await userStorage.clearStorage();
  await deviceStorage.clearStorage();
});

afterEach(() => jest.restoreAllMocks());

describe('before and at start-up', () => {
  it('holds everything until init, then delivers it once and in order; attribution waits for consent', async () => {
    const { facade, seen, tracked, attributed } = setup();
    facade.emit(read(1));
    void facade.increment('num total articles read');
    facade.emit(read(2));
    expect(seen).toEqual([]);
    expect(useAnalyticsStore.getState().log).toEqual([]);

    await facade.init();
    expect(facade.currentState).toBe("init'd");
    expect(seen).toEqual(['content: read article', 'content: read article']);
    expect(useAnalyticsStore.getState().log.map((e) => e.payload?.['article id'])).toEqual([1, 2]);
    expect(tracked()).toEqual(['content: read article', 'content: read article']);
    expect(attributed()).toEqual([]);

    await facade.initVendors(['amplitude', 'appsflyer'], true);
    expect(facade.currentState).toBe('ready');
    expect(attributed()).toEqual(['content_read_article', 'content_read_article']);
    // the replay reached attribution only
    expect(seen).toHaveLength(2);
    expect(tracked()).toHaveLength(2);
    expect(useAnalyticsStore.getState().counters['num total articles read']).toBe(1);
    expect(facade.heldActions).toEqual([]);
  });

  it('evaluates a payload function once, though the event is replayed twice', async () => {
    const { facade, sdk } = setup();
    const payload = jest.fn(() => ({ 'article id': 3 }));
    facade.emit({ name: 'content: read article', payload });
    await facade.init();
    await facade.initVendors(['amplitude'], true);
    expect(payload).toHaveBeenCalledTimes(1);
    expect(sdk.track).toHaveBeenCalledWith('content: read article', { 'article id': 3 });
  });

  it('runs the on-init hook after the init flush and after each consent flush', async () => {
    const { facade } = setup();
    const hook = jest.fn();
    facade.onInit(hook);
    await facade.init();
    expect(hook).toHaveBeenCalledTimes(1);
    await facade.initVendors([], false);
    expect(hook).toHaveBeenCalledTimes(1);
    await facade.initVendors(['amplitude'], true);
    await facade.initVendors(['amplitude'], true);
    expect(hook).toHaveBeenCalledTimes(3);
  });

  it('an event and a counter made in "init\'d" act at once; the consent flush sends the event to attribution only', async () => {
    const { facade, seen, tracked, attributed } = setup();
    await facade.init();
    facade.emit(read(5));
    void facade.increment('num total articles read');
    expect(seen).toHaveLength(1);
    expect(tracked()).toEqual(['content: read article']);
    await facade.initVendors(['amplitude', 'appsflyer'], true);
    expect(attributed()).toEqual(['content_read_article']);
    expect(seen).toHaveLength(1);
    expect(useAnalyticsStore.getState().counters['num total articles read']).toBe(1);
  });

  it('sends a user id made in "init\'d" again after the consent restart', async () => {
    const { facade, sdk } = setup();
    await facade.init();
    facade.setUserId('u-7');
    await facade.initVendors(['amplitude'], true);
    expect(sdk.setUserId.mock.calls).toEqual([['u-7'], ['u-7']]);
  });
});

describe('consent gating of product analytics', () => {
  const cases: [string, ((f: AnalyticsFacade) => Promise<void>) | null, string, boolean][] = [
    ['no answer yet', null, 'app: active', true],
    ['no answer yet', null, 'content: read article', true],
    ['consent given', (f) => f.initVendors(['amplitude', 'appsflyer'], true), 'app: active', true],
    ['consent given', (f) => f.initVendors(['amplitude', 'appsflyer'], true), 'content: read article', true],
    ['consent refused', (f) => f.initVendors([], true, ['amplitude', 'appsflyer']), 'app: active', true],
    ['consent refused', (f) => f.initVendors([], true, ['amplitude', 'appsflyer']), 'content: read article', false],
  ];

  it.each(cases)('%s, %s: tracked = %s', async (answer, decide, name, expectTracked) => {
    const { facade, sdk } = setup();
    await facade.init();
    if (decide) await decide(facade);
    sdk.track.mockClear();
    sdk.identify.mockClear();
    sdk.setUserId.mockClear();

    facade.emit({ name, payload: { context: 'x', _af_name: 'af_thing' } });
    void facade.setProperty('user type', 'guest');
    facade.setUserId('u-1');
    await settle();

    // the vendor's own keys never reach product analytics
    expect(sdk.track.mock.calls).toEqual(expectTracked ? [[name, { context: 'x' }]] : []);
    const refused = answer === 'consent refused';
    expect(sdk.identify).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(sdk.setUserId).toHaveBeenCalledTimes(refused ? 0 : 1);
    const fields = sdk.start.mock.calls.at(-1)![1].trackingOptions;
    expect(fields.disableIPAddress).toBe(true);
    expect(fields.disableCarrier).toBe(answer === 'no answer yet' ? undefined : refused);
  });
});

describe('properties and counters', () => {
  it('counters go on from the values stored by an earlier run', async () => {
    await userStorage.setValue('num total scans', 4);
    await initHydration().hydrateStore();
    const { facade, sdk } = setup();
    await facade.init();
    void facade.increment('num total scans');
    await settle();
    expect(await userStorage.getValue('num total scans')).toBe(5);
    expect(sdk.identify).toHaveBeenLastCalledWith({ 'num total scans': 5 });
  });

  it('stores device properties in device storage and sets the install date in UTC', async () => {
    const { facade } = setup();
    await facade.init();
    await facade.setInstallDate(new Date('2027-01-01T00:30:00+01:00'));
    await facade.setProperty('last login account', 'gast', { device: true });
    await settle();
    expect(await deviceStorage.getValue('last login account')).toBe('gast');
    expect(await userStorage.getValue('last login account')).toBeUndefined();
    expect(useAnalyticsStore.getState().userProperties).toMatchObject({
      'install date': '2026-12-31',
      'install date time': '2026-12-31T23:30:00.000Z',
    });
    expect(await userStorage.getValue('install date')).toBe('2026-12-31');
  });

  it('sends the crash-reporter id and the install referrer to product analytics directly', async () => {
    const { facade, sdk, getInstallReferrer } = setup();
    await facade.init();
    await facade.setBugsnagId();
    await facade.initVendors(['amplitude'], true);
    expect(sdk.identify).toHaveBeenCalledWith({ 'bugsnag id': 'bug-1' });
    expect(sdk.identify).toHaveBeenCalledWith({ utm_source: 'play' });
    expect(useAnalyticsStore.getState().userProperties['bugsnag id']).toBeUndefined();
    // after a refusal the referrer is not asked for
    getInstallReferrer.mockClear();
    await facade.initVendors([], true);
    expect(getInstallReferrer).not.toHaveBeenCalled();
  });
});

describe('vendors by consent', () => {
  it('ignores a report without known consent', async () => {
    const { facade, appsFlyerClient, sdk } = setup();
    await facade.init();
    const onToggle = jest.fn();
    facade.emit(read(1));
    const starts = sdk.start.mock.calls.length;
    await facade.initVendors(['appsflyer'], false, null, onToggle);
    expect(facade.currentState).toBe("init'd");
    expect(appsFlyerClient.toggleTracking).not.toHaveBeenCalled();
    expect(sdk.start).toHaveBeenCalledTimes(starts);
    expect(onToggle).not.toHaveBeenCalled();
    expect(facade.heldActions).toHaveLength(1);
  });

  it('switches attribution only when its consent changed', async () => {
    const { facade, appsFlyerClient, amplitudeClient } = setup();
    await facade.init();
    const onToggle = jest.fn();
    await facade.initVendors(['amplitude'], true, undefined, onToggle);
    expect(appsFlyerClient.toggleTracking).not.toHaveBeenCalled();
    expect(onToggle).toHaveBeenCalledWith(['amplitude']);
    await facade.initVendors([], true, ['appsflyer', 'amplitude']);
    expect(appsFlyerClient.toggleTracking).toHaveBeenCalledWith(false);
    expect(amplitudeClient.disabled).toBe(true);
  });

  it('sends an inline attribution event with its own keys only to attribution', async () => {
    const { facade, appsFlyerClient, sdk } = setup();
    await facade.init();
    await facade.initVendors(['amplitude', 'appsflyer'], true);
    const event = {
      name: 'shop: purchase',
      payload: { quantity: 2, currency: 'EUR', _af_name: 'af_purchase', _af_af_revenue: 19.9, _af_af_quantity: '$$quantity' },
    };
    facade.emit(event);
    expect(appsFlyerClient.emit).toHaveBeenCalledWith({
      name: 'af_purchase',
      payload: { af_revenue: 19.9, af_quantity: 2 },
    });
    expect(sdk.track).toHaveBeenLastCalledWith('shop: purchase', { quantity: 2, currency: 'EUR' });
    expect(event.payload._af_name).toBe('af_purchase');
  });
});

describe('failures never reach the caller', () => {
  it('a throwing subscriber is logged and the later ones miss that event', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const { facade, seen } = setup();
    const later = jest.fn();
    facade.subscribe(() => {
      throw new Error('subscriber bug');
    });
    facade.subscribe(later);
    await facade.init();
    expect(() => facade.emit({ name: 'app: active' })).not.toThrow();
    expect(seen).toEqual(['app: active']);
    expect(later).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Error in Analytics subscriber', expect.any(Error));
  });

  it('a subscriber added twice hears each event once, until removed', async () => {
    const { facade } = setup();
    const listener = jest.fn();
    const remove = facade.subscribe(listener);
    facade.subscribe(listener);
    await facade.init();
    facade.emit({ name: 'a' });
    remove();
    facade.emit({ name: 'b' });
    expect(listener.mock.calls.map(([e]) => e.name)).toEqual(['a']);
  });

  it('an event the attribution mapping rejects is logged; the replay goes on', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const { facade, attributed } = setup();
    facade.emit({ name: 'login: user logged in' });
    facade.emit(read(1));
    await facade.init();
    await facade.initVendors(['appsflyer'], true);
    expect(attributed()).toEqual(['content_read_article']);
    expect(error).toHaveBeenCalledWith('Error mapping attribution event', expect.any(Error), expect.anything());
  });

  it.each([
    ['the storage write', 'storage'],
    ['the vendor call', 'vendor'],
  ])('a failure of %s does not reach the caller of setProperty and increment, and is noted', async (_, failing) => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    const { facade, sdk } = setup();
    if (failing === 'storage') jest.spyOn(userStorage, 'setValue').mockRejectedValue(new Error('full'));
    else sdk.identify.mockRejectedValue(new Error('vendor down'));
    await facade.init();
    await expect(facade.setProperty('user type', 'guest')).resolves.toBeUndefined();
    await expect(facade.increment('num total searches')).resolves.toBeUndefined();
    await settle();
    expect(log).toHaveBeenCalledWith('Error storing analytics property', expect.any(Error));
    expect(log).toHaveBeenCalledWith('Error storing analytics counter', expect.any(Error));
  });

  it('a payload function is written back into the event, and called once', async () => {
    const { facade } = setup();
    const heard: AnalyticsEvent[] = [];
    facade.subscribe((e) => heard.push(e));
    await facade.init();
    const payload = jest.fn(() => ({ tab: 'garden' }));
    const event: AnalyticsEvent = { name: 'navig: select', payload };
    facade.emit(event);
    facade.emit(event);
    expect(payload).toHaveBeenCalledTimes(1);
    expect(event.payload).toEqual({ tab: 'garden' });
    expect(heard[0]).toBe(event);
  });
});

describe('removeVendorData', () => {
  it('drops the "_af" keys from a JSON copy and leaves the event alone', () => {
    const event = { name: 'x', payload: { a: 1, _af_name: 'n', _afx: 2, when: new Date('2027-01-01T00:00:00Z') } };
    expect(removeVendorData(event)).toEqual({ name: 'x', payload: { a: 1, when: '2027-01-01T00:00:00.000Z' } });
    expect(event.payload._af_name).toBe('n');
  });
});
