/*
 * Fills the AsyncStorage mock with keys, opens the panel by its title and compares the drawn texts
 * in order. Records of the vendor come first, each as its key followed by names and values, then
 * the heading and the full list of root keys, so a vendor key is expected twice. Storage is
 * emptied before each case because the mock keeps its content between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initThemeScope } from '../../../theme';
import { AmplitudeStorage, getAmplitudeConfigs } from './AmplitudeStorage';

const { ThemeProvider } = initThemeScope();

/**
 * The two times differ in treatment: `sessionId` is drawn as the plain number, while
 * `lastEventTime` 1700000000123 becomes 2023-11-14T22:13:20.123Z. The null `userId` is drawn as
 * the word "null".
 */
const VENDOR = JSON.stringify({
  deviceId: 'device-1',
  sessionId: 1700000000000,
  optOut: false,
  lastEventTime: 1700000000123,
  lastEventId: 7,
  userProperties: { plan: 'free' },
  userId: null,
});

async function seed(entries: [string, string][]) {
  await AsyncStorage.multiSet(entries);
}

async function showPanel() {
  render(
    <ThemeProvider>
      <AmplitudeStorage />
    </ThemeProvider>,
  );
  await toggle();
}

async function toggle() {
  fireEvent.press(screen.getByText('Amplitude storage anzeigen'));
  // Opening starts a chain of storage reads; the empty async act lets it end and the state update
  // be drawn. After a closing tap there is nothing to wait for.
  await act(async () => {});
}

/** The texts drawn in the panel, top to bottom. */
const panelTexts = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((children): children is string => typeof children === 'string' && children !== 'Amplitude storage anzeigen');

beforeEach(() => AsyncStorage.clear());

test('getAmplitudeConfigs gives the vendor records in key order, leaving out unsent events and other keys', async () => {
  await seed([
    ['AMP_abc', VENDOR],
    ['AMP_unsent_abc', '[{"event_type":"x"}]'],
    ['query cache', '{}'],
    ['AMP_empty', '{}'],
  ]);
  await expect(getAmplitudeConfigs()).resolves.toEqual([
    ['AMP_abc', VENDOR],
    ['AMP_empty', '{}'],
  ]);
});

test('a vendor record shows its entries but "optOut", "lastEventTime" as an ISO date in UTC', async () => {
  await seed([['AMP_abc', VENDOR]]);
  await showPanel();
  expect(panelTexts()).toEqual([
    'AMP_abc',
    'deviceId',
    'device-1',
    'sessionId',
    '1700000000000',
    'lastEventTime',
    '2023-11-14T22:13:20.123Z',
    'lastEventId',
    '7',
    'userProperties',
    '{"plan":"free"}',
    'userId',
    'null',
    'Other root keys',
    'AMP_abc',
  ]);
});

// Each text either fails to parse, parses to something other than a plain object, or holds just
// the filtered name, so the record has a heading and no entries.
test.each([
  ['only "optOut"', '{"optOut":true}'],
  ['text that is no JSON', 'not json {'],
  ['a JSON list', '[1,2]'],
  ['a JSON number', '42'],
  ['JSON null', 'null'],
  ['an empty text', ''],
])('a record holding %s shows as its key alone', async (_name, stored) => {
  await seed([
    ['AMP_odd', stored],
    ['other', 'x'],
  ]);
  await showPanel();
  expect(panelTexts()).toEqual(['AMP_odd', 'Other root keys', 'AMP_odd', 'other']);
});

test('"lastEventTime" without a value shows nothing beside its name', async () => {
  await seed([['AMP_abc', '{"lastEventTime":null}']]);
  await showPanel();
  // The empty text is not matched by the helper's pattern, which needs at least one character, so
  // the name is followed directly by the next heading.
  expect(panelTexts()).toEqual(['AMP_abc', 'lastEventTime', 'Other root keys', 'AMP_abc']);
});

test('with no vendor key only "Other root keys" and the key list show, unsent events among them', async () => {
  await seed([
    ['AMP_unsent_abc', '[]'],
    ['sylvaren user', '{}'],
  ]);
  await showPanel();
  expect(panelTexts()).toEqual(['Other root keys', 'AMP_unsent_abc', 'sylvaren user']);
});

test('the panel starts hidden, reads anew at each showing, and keeps what it had when a read fails', async () => {
  await seed([['AMP_abc', '{"deviceId":"device-1"}']]);
  render(
    <ThemeProvider>
      <AmplitudeStorage />
    </ThemeProvider>,
  );
  expect(screen.queryByText('Other root keys')).toBeNull();
  await toggle();
  expect(screen.getByText('device-1')).toBeTruthy();

  await toggle();
  expect(screen.queryByText('Other root keys')).toBeNull();
  // Changed while the panel is closed, so "device-2" can appear only if opening reads the storage
  // again.
  await seed([['AMP_abc', '{"deviceId":"device-2"}']]);
  await toggle();
  expect(screen.getByText('device-2')).toBeTruthy();

  await toggle();
  await seed([['AMP_abc', '{"deviceId":"device-3"}']]);
  // Listing the keys is the first step of a read, so this one failure stops it before any state is
  // set. The component stayed mounted while closed and still holds "device-2".
  jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('storage gone'));
  await toggle();
  expect(screen.getByText('device-2')).toBeTruthy();
});
