/*
 * Presses the developer menu's voucher buttons and checks what ends up in the stored list and
 * whether the sheet is told to close. Storage is filled before the panel is drawn, because the
 * panel reads the active voucher once on mount. The actions read it again when pressed, and the
 * nested group uses that by changing storage in between. The clock stands at NOW, so end dates
 * just before or after it decide which voucher is active. The last table checks the date parsing
 * alone, without rendering.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { deviceStorage, DeviceStorageKeys } from '../../../core/storage';
import { setNotificationCanceller } from '../../../notifications/reminders';
import { initThemeScope } from '../../../theme';
import { setActiveVoucher, useActiveVoucher, type AppVoucher } from '../../../vouchers/vouchers';
import { momentOf, VoucherTest } from './VoucherTest';

const { ThemeProvider } = initThemeScope();
const NOW = new Date('2026-04-20T10:00:00Z').getTime();
const KEY = DeviceStorageKeys.incentiveVouchers;
const TITLE = 'Test der Incentive-Gutscheine';

/**
 * The defaults make an active voucher: not redeemed, ending one day (86400000 ms) after NOW.
 * `fields` is spread last, so a test overrides just what it is about.
 */
const voucher = (code: string, fields: Partial<AppVoucher> = {}): AppVoucher => ({
  notificationId: `reminder-${code}`,
  createdAt: NOW - 86400000,
  priceRuleName: 'AppGutschein-InApp-5EUR',
  minimumOrderValue: 0,
  code,
  endsAt: NOW + 86400000,
  shopifyDiscountId: 1,
  shopifyPriceRuleId: 2,
  activeInShopifyUntil: NOW + 3600000,
  redeemedAt: null,
  ...fields,
});
// An old redeemed one before the active one: the tool must pick the active one and keep the other as it is.
const OLD = voucher('OLD', { redeemedAt: NOW - 1000 });
const ACTIVE = voucher('ACTIVE');

/**
 * An empty async act lets pending promises settle and the redraws they cause finish.
 */
const flush = () => act(async () => {});
const stored = () => deviceStorage.getValue<AppVoucher[]>(KEY);
let cancel: jest.Mock;

/**
 * Storage must be filled before this runs. The panel starts closed, so its field and buttons exist
 * only after the press on the title.
 */
async function setup() {
  const closeSettings = jest.fn();
  render(
    <ThemeProvider>
      <VoucherTest closeSettings={closeSettings} />
    </ThemeProvider>,
  );
  await flush();
  fireEvent.press(screen.getByText(TITLE));
  return { closeSettings };
}

/**
 * The button handlers start their work without returning its promise, so the press comes back
 * before storage is written; the flush waits for that.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByText(label));
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await deviceStorage.clearStorage();
  // The active voucher is also held in memory, apart from the stored list, and would otherwise
  // carry over from one test to the next.
  setActiveVoucher(null);
  cancel = jest.fn(async () => {});
  setNotificationCanceller(cancel);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setNotificationCanceller();
});

describe('with an active voucher', () => {
  // Runs after the outer beforeEach, so the list is written into storage that has just been
  // cleared.
  beforeEach(() => deviceStorage.setValue(KEY, [OLD, ACTIVE]));

  test('the panel shows it as indented JSON; a tap on the title or the dump hides the panel', async () => {
    await setup();
    expect(screen.getByText(JSON.stringify(ACTIVE, null, 2))).toBeTruthy();
    // The component builds its text with the same stringify call, so this pins the indentation
    // itself.
    expect(JSON.stringify(ACTIVE, null, 2)).toContain('\n  "code": "ACTIVE"');
    expect(screen.getByPlaceholderText('Eg. 2025-01-01').props.editable).toBe(true);

    await tap(JSON.stringify(ACTIVE, null, 2));
    expect(screen.queryByText('Redeem Voucher')).toBeNull();
    // The dump has closed the panel: the first press on the title opens it, the second closes it
    // again.
    await tap(TITLE);
    await tap(TITLE);
    expect(screen.queryByText('Delete All Vouchers')).toBeNull();
  });

  // A date alone means midnight UTC, and 12:30 at +02:00 is 10:30 UTC. A past date is accepted
  // too, which is how a voucher is made to expire.
  test.each([
    ['a date', '2030-05-01', Date.UTC(2030, 4, 1)],
    ['a date-time with offset', '2030-05-01T12:30:00+02:00', Date.UTC(2030, 4, 1, 10, 30)],
    ['a date in the past', '2020-01-01', Date.UTC(2020, 0, 1)],
  ])('"Go" with %s moves its end and closes the sheet', async (_case, text, endsAt) => {
    const { closeSettings } = await setup();
    fireEvent.changeText(screen.getByTestId('voucher-ends-at-input'), text);
    await tap('Go');
    expect(await stored()).toEqual([OLD, { ...ACTIVE, endsAt }]);
    // The copy in memory has to follow the stored one, even when the new end is already past.
    expect(renderHook(() => useActiveVoucher()).result.current).toEqual({ ...ACTIVE, endsAt });
    expect(closeSettings).toHaveBeenCalledTimes(1);
  });

  // 1970-01-01 parses to 0, which the action's falsy check turns away just like null, before
  // anything is read or closed.
  test.each([
    ['no date', 'morgen'],
    ['the moment 0', '1970-01-01'],
    ['an emptied field', ''],
  ])('"Go" with %s changes nothing and leaves the sheet open', async (_case, text) => {
    const { closeSettings } = await setup();
    // A valid date goes in first, so the second text has to replace a remembered moment. Without
    // it the initial null would be enough to pass.
    fireEvent.changeText(screen.getByTestId('voucher-ends-at-input'), '2030-05-01');
    fireEvent.changeText(screen.getByTestId('voucher-ends-at-input'), text);
    await tap('Go');
    expect(await stored()).toEqual([OLD, ACTIVE]);
    expect(closeSettings).not.toHaveBeenCalled();
  });

  test('"Redeem Voucher" cancels its reminder, stores it redeemed now and closes the sheet', async () => {
    const { closeSettings } = await setup();
    await tap('Redeem Voucher');
    expect(cancel).toHaveBeenCalledWith('reminder-ACTIVE');
    // The faked clock does not move by itself, so the redemption time is exactly NOW.
    expect(await stored()).toEqual([OLD, { ...ACTIVE, redeemedAt: NOW }]);
    expect(closeSettings).toHaveBeenCalledTimes(1);
  });

  test('"Re-send Voucher To Shop" clears its shop date and closes the sheet', async () => {
    const { closeSettings } = await setup();
    await tap('Re-send Voucher To Shop');
    expect(await stored()).toEqual([OLD, { ...ACTIVE, activeInShopifyUntil: null }]);
    expect(closeSettings).toHaveBeenCalledTimes(1);
  });

  test('"Delete All Vouchers" empties the list but leaves the reminder and the shop\'s voucher', async () => {
    const { closeSettings } = await setup();
    await tap('Delete All Vouchers');
    // The entry itself is removed: a read gives undefined, not an empty list.
    await expect(deviceStorage.getValue(KEY)).resolves.toBeUndefined();
    expect(cancel).not.toHaveBeenCalled();
    expect(renderHook(() => useActiveVoucher()).result.current).toEqual(ACTIVE);
    expect(closeSettings).toHaveBeenCalledTimes(1);
  });

  describe('that is gone since the menu was drawn', () => {
    test.each(['Redeem Voucher', 'Re-send Voucher To Shop'])('"%s" alerts and leaves the sheet open', async (label) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const { closeSettings } = await setup();
      // The panel was drawn with ACTIVE, so its buttons stay enabled, while the fresh read finds a
      // voucher that ended 1 ms ago.
      await deviceStorage.setValue(KEY, [OLD, { ...ACTIVE, endsAt: NOW - 1 }]);
      await tap(label);
      expect(alert).toHaveBeenCalledWith('No active voucher to reedem', undefined, undefined, undefined);
      expect(cancel).not.toHaveBeenCalled();
      expect(await stored()).toEqual([OLD, { ...ACTIVE, endsAt: NOW - 1 }]);
      expect(closeSettings).not.toHaveBeenCalled();
    });

    // Unlike the other two actions, this one raises no alert, and it closes the sheet whether or
    // not a voucher was found.
    test('"Go" skips the change and closes the sheet', async () => {
      const { closeSettings } = await setup();
      await deviceStorage.setValue(KEY, [OLD]);
      fireEvent.changeText(screen.getByTestId('voucher-ends-at-input'), '2030-05-01');
      await tap('Go');
      expect(await stored()).toEqual([OLD]);
      expect(closeSettings).toHaveBeenCalledTimes(1);
    });
  });
});

// The rejected read is queued once, so it hits the panel's read on mount and later reads work
// normally.
test.each([
  ['nothing stored', async () => {}],
  ['only a redeemed and an expired voucher', () => deviceStorage.setValue(KEY, [OLD, voucher('LATE', { endsAt: NOW - 1 })])],
  ['a list that cannot be read', async () => void jest.spyOn(deviceStorage, 'getValue').mockRejectedValueOnce(new Error('disk'))],
])('with %s only "Delete All Vouchers" works', async (_case, arrange) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await arrange();
  const { closeSettings } = await setup();
  expect(screen.getByText('No active vouchers')).toBeTruthy();
  const field = screen.getByPlaceholderText('Please add a voucher first');
  expect(field.props.editable).toBe(false);

  // The buttons are disabled, so the actions do not even start; a started redeem or re-send would
  // have raised the alert.
  for (const label of ['Go', 'Redeem Voucher', 'Re-send Voucher To Shop']) await tap(label);
  expect(alert).not.toHaveBeenCalled();
  expect(closeSettings).not.toHaveBeenCalled();

  await tap('Delete All Vouchers');
  await expect(deviceStorage.getValue(KEY)).resolves.toBeUndefined();
  expect(closeSettings).toHaveBeenCalledTimes(1);
});

// 2025-02-30 gives null instead of rolling over into March. Blanks are trimmed before the check
// for a time part, so they do not make a date alone count as a date-time.
test.each([
  ['a date alone, at midnight UTC', '2025-01-01', Date.UTC(2025, 0, 1)],
  ['a date-time in UTC', '2025-01-01T08:15:00Z', Date.UTC(2025, 0, 1, 8, 15)],
  ['blanks around', ' 2025-01-01 ', Date.UTC(2025, 0, 1)],
  ['no date', '01.01.2025', null],
  ['no real day', '2025-02-30', null],
  ['nothing', '', null],
])('the end date field reads %s', (_case, text, moment) => {
  expect(momentOf(text)).toBe(moment);
});
