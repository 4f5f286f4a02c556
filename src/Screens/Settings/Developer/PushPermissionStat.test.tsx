/*
 * Draws the permission panel over a fake notification service and checks what it shows for
 * different answers, for a failed read and for an unavailable service. The fake's answer has to be
 * arranged before drawing, because the component reads the permission when it mounts. Opening and
 * closing the panel works on the answer already held.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DENIED, GRANTED, UNDETERMINED, type FakeNotificationService } from '../../../testSupport/notifications/notifications';
import { initThemeScope } from '../../../theme';
import { PushPermissionStat } from './PushPermissionStat';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../../notifications/platform/notifications', () =>
  require('../../../testSupport/notifications/notifications').fakeNotificationService(),
);
const service = jest.requireMock('../../../notifications/platform/notifications') as FakeNotificationService;

const { ThemeProvider } = initThemeScope();
const STATUS = 'System push permission status : ';
const ASK_AGAIN = 'Can ask again for push permission : ';
const RECEIVE = 'Can receive push notifications : ';

async function draw() {
  render(
    <ThemeProvider>
      <PushPermissionStat />
    </ThemeProvider>,
  );
  // The empty async act lets the promise of the permission read settle and its state update be
  // drawn before a test looks at the screen.
  await act(async () => {});
}

const toggle = () => fireEvent.press(screen.getByText('Push-Berechtigungsstatus'));

beforeEach(() => {
  // This clears the recorded calls but keeps the mocked answers, so the defaults are set again
  // below; a DENIED from one test would otherwise answer in the next.
  jest.clearAllMocks();
  service.notificationsAvailable.mockReturnValue(true);
  service.getPermissionsAsync.mockResolvedValue(GRANTED);
});

test.each([
  [GRANTED, ['granted', 'true', 'true']],
  [DENIED, ['denied', 'false', 'false']],
  [UNDETERMINED, ['undetermined', 'true', 'false']],
])('a %o permission shows its status and both flags', async (permission, values) => {
  service.getPermissionsAsync.mockResolvedValue(permission);
  await draw();
  expect(screen.queryByText(new RegExp(`^${STATUS}`))).toBeNull();
  toggle();
  expect(screen.getByText(`${STATUS}${values[0]}`)).toBeTruthy();
  expect(screen.getByText(`${ASK_AGAIN}${values[1]}`)).toBeTruthy();
  expect(screen.getByText(`${RECEIVE}${values[2]}`)).toBeTruthy();
  expect(service.requestPermissionsAsync).not.toHaveBeenCalled();
});

test('the permission is read once per drawing, not when the panel is shown or hidden', async () => {
  await draw();
  // Set after the first read has answered: if a toggle read again, the panel would show "denied".
  // Three toggles, an odd number, leave it open.
  service.getPermissionsAsync.mockResolvedValue(DENIED);
  toggle();
  toggle();
  toggle();
  await act(async () => {});
  expect(screen.getByText(`${STATUS}granted`)).toBeTruthy();
  expect(service.getPermissionsAsync).toHaveBeenCalledTimes(1);

  // A new mount runs the effect again, and this read gets the DENIED set above.
  screen.unmount();
  await draw();
  toggle();
  expect(screen.getByText(`${STATUS}denied`)).toBeTruthy();
});

test.each([
  ['the read fails', () => service.getPermissionsAsync.mockRejectedValue(new Error('no module'))],
  ['notifications are unavailable here', () => service.notificationsAvailable.mockReturnValue(false)],
])('when %s the lines stay without values', async (_name, arrange) => {
  arrange();
  await draw();
  toggle();
  expect(screen.getByText(STATUS)).toBeTruthy();
  expect(screen.getByText(ASK_AGAIN)).toBeTruthy();
  expect(screen.getByText(RECEIVE)).toBeTruthy();
});
