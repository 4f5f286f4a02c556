/*
 * Checks which values the planner's reminder sheet hands to onSubmit, without the banner around
 * it. Harness supplies the modal the sheet needs and a button to open it; open draws both, waits
 * for the sheet and returns the submit mock to inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { resetSheetHostForTests } from '../../../Components/BottomSheet/sheetHost';
import { useModal } from '../../../Components/BottomSheet/useModal';
import { init as initPortal } from '../../../Components/Portal';
import { pressDone } from '../../../testSupport/Components/reminder';
import type { ReminderCron } from '../../../Components/WaterReminder/reminderCron';
import { initThemeScope } from '../../../theme';
import GPReminderSetup, { type GPReminderSetupProps } from './GPReminderSetup';

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

const SAVED: ReminderCron = {
  id: '5d1c2a9e-0000-4000-8000-00000000b001',
  type: 'growth-planner',
  intervalType: 'weekly',
  interval: 1,
  daysOfWeek: [1, 3],
  timeOfDay: 600,
};

/**
 * Modal and openModal must come from the same useModal call, or the button would open a different
 * sheet from the one drawn.
 */
function Harness(props: Omit<GPReminderSetupProps, 'Modal'>) {
  const { Modal, openModal } = useModal();
  return (
    <>
      <Pressable testID="open" onPress={openModal} />
      <GPReminderSetup Modal={Modal} {...props} />
    </>
  );
}

/**
 * The props are spread last, so an onSubmit passed in would win and the returned mock would never
 * be called.
 */
async function open(props: Partial<Omit<GPReminderSetupProps, 'Modal'>> = {}) {
  const onSubmit = jest.fn();
  render(
    <ThemeProvider>
      <PortalHost>
        <Harness onSubmit={onSubmit} onCancel={jest.fn()} {...props} />
      </PortalHost>
    </ThemeProvider>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  await screen.findByTestId('gp-reminder-setup', {}, { timeout: 5000 });
  return onSubmit;
}

// The spy keeps events from going out while the sheet is used; afterEach puts the real emit back.
beforeEach(() => {
  resetSheetHostForTests();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Where the sheet starts is the shared sheet's (Components/Reminder/ReminderSetup.test).
test('beyond a week only the day the picker shows is handed on', async () => {
  // The saved days 3 and 5 do not both fit an interval of 2 weeks: the picker shows Wednesday, and
  // daysToSave cuts [3, 5] to [3]. The arguments are days, interval, interval type and time; the
  // id is not among them, as the banner adds it.
  const onSubmit = await open({ plantReminder: { ...SAVED, interval: 2, daysOfWeek: [3, 5] } });
  expect(screen.getByTestId('day-picker').props.accessibilityLabel).toBe('Wochentag: Mittwoch');
  await pressDone();
  expect(onSubmit.mock.calls).toEqual([[[3], 2, 'weekly', 600]]);
});
