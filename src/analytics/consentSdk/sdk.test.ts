/*
 * Drives the consent layer through its public calls and checks the screen, the order of events and
 * the user status that follow. The layer keeps its state at module level and its choice in device
 * storage, so a test removes the choice, then builds a fresh layer before it acts.
 */
import { consentActions, Didomi, DidomiEventType, resetConsentLayerForTests, useConsentLayer } from './sdk';

const AMPLITUDE_ID = 'r:ysnqrwmoh-FeVpw2dV';

/**
 * The reset leaves device storage alone, so a second call acts like an app restart. `initialize`
 * returns before the stored choice is read, hence the wait.
 */
async function readyLayer() {
  resetConsentLayerForTests();
  Didomi.initialize('key', undefined, undefined, undefined, false, undefined, 'notice');
  await Didomi.onReady();
}

/**
 * Call it after `readyLayer`, whose reset clears listeners; the ready event has passed by then and
 * is not recorded.
 */
function recordEvents() {
  const seen: string[] = [];
  for (const type of Object.values(DidomiEventType)) Didomi.addEventListener(type, () => seen.push(type));
  return seen;
}

beforeEach(async () => {
  await Didomi.reset();
});

test('preferences opened from the notice: going back returns to the notice, saving closes both', async () => {
  await readyLayer();
  const seen = recordEvents();
  await Didomi.setupUI();
  consentActions.openPreferencesFromNotice();
  consentActions.dismiss();
  expect(useConsentLayer.getState().screen).toBe('notice');
  consentActions.openPreferencesFromNotice();
  await consentActions.saveChoice([AMPLITUDE_ID]);

  expect(useConsentLayer.getState().screen).toBeNull();
  // Opening preferences sends no hide event for the notice, so it shows twice but hides once. The
  // choice is recorded before the screens close.
  expect(seen).toEqual([
    'on_show_notice',
    'on_show_preferences',
    'on_hide_preferences',
    'on_show_notice',
    'on_show_preferences',
    'on_consent_changed',
    'on_hide_preferences',
    'on_hide_notice',
  ]);
  const status = await Didomi.getUserStatus();
  expect(status.vendors.global).toEqual({ enabled: [AMPLITUDE_ID], disabled: ['g:qocjrozty-rRX5dZ6E'] });
  // Purposes follow from vendors: one allowed vendor enables just the purpose it lists.
  expect(status.purposes.global).toEqual({ enabled: ['lwwfnsggl-vDZzoUju'], disabled: ['uqccawtck-iEJQAFfg'] });
});

test('preferences opened on their own close without touching the notice', async () => {
  await readyLayer();
  const seen = recordEvents();
  await Didomi.showPreferences();
  consentActions.dismiss();
  expect(seen).toEqual(['on_show_preferences', 'on_hide_preferences']);
});

test('a stored choice is read at start; reset forgets it so the notice shows again', async () => {
  await readyLayer();
  await consentActions.agreeToAll();
  // Drops the choice from memory, so the status below must come from storage.
  await readyLayer();
  expect((await Didomi.getUserStatus()).vendors.global.disabled).toEqual([]);
  await Didomi.setupUI();
  expect(useConsentLayer.getState().screen).toBeNull();

  await Didomi.reset();
  await readyLayer();
  await Didomi.setupUI();
  expect(useConsentLayer.getState().screen).toBe('notice');
});

test('an unreadable stored choice is reported and asked for again', async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await (AsyncStorage.default ?? AsyncStorage).setItem('sylvaren-consent-choice', '{broken');
  // Clears `ready`; while it is set, `initialize` returns without reading storage.
  resetConsentLayerForTests();
  Didomi.initialize('key');
  const error = Didomi.onError();
  await Didomi.onReady();
  await expect(error).resolves.toBeInstanceOf(SyntaxError);
  await Didomi.setupUI();
  expect(useConsentLayer.getState().screen).toBe('notice');
});

test('the web view script carries the choice as data', async () => {
  await readyLayer();
  await consentActions.disagreeToAll();
  const script = await Didomi.getJavaScriptForWebView();
  expect(script).toContain('"enabled":[]');
  expect(script).toContain('setUserStatus');
});
