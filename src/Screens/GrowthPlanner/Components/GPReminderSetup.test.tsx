import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { resetSheetHostForTests } from '../../../Components/BottomSheet/sheetHost';
import { useModal } from '../../../Components/BottomSheet/useModal';
import { init as initPortal } from '../../../Components/Portal';
import type { ReminderCron } from '../../../Components/WaterReminder/reminderCron';
import { initThemeScope } from '../../../theme';
import GPReminderSetup, { type GPReminderSetupProps, type PlannerReminder } from './GPReminderSetup';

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

function Harness(props: Omit<GPReminderSetupProps, 'Modal'>) {
  const { Modal, openModal } = useModal();
  return (
    <>
      <Pressable testID="open" onPress={openModal} />
      <GPReminderSetup Modal={Modal} {...props} />
    </>
  );
}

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

// The kit's button keeps its pressable enabled; its own prop tells.
const doneEnabled = () => !screen.UNSAFE_getAllByProps({ testID: 'modal-done' }).some((button) => button.props.disabled === true);
const pressDone = () => act(async () => fireEvent.press(screen.getByTestId('modal-done')));
const shownTime = () => {
  const value = new Date(screen.getByTestId('dateTimePicker').props.date);
  return `${String(value.getHours()).padStart(2, '0')}:${String(value.getMinutes()).padStart(2, '0')}`;
};

beforeEach(() => {
  resetSheetHostForTests();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('where the sheet starts', () => {
  test.each<[string, PlannerReminder, number | undefined, string, [number[], number, string, number]]>([
    ['a new schedule', null, undefined, '10:00', [[6], 1, 'weekly', 600]],
    ['a new schedule with a recommendation of 2 weeks', null, 2, '10:00', [[6], 2, 'weekly', 600]],
    ['a daily schedule at 07:30', { ...SAVED, intervalType: 'daily', interval: 0, daysOfWeek: [], timeOfDay: 450 }, 2, '07:30', [[], 0, 'daily', 450]],
    ['a schedule whose time is 00:00', { ...SAVED, timeOfDay: 0 }, undefined, '10:00', [[1, 3], 1, 'weekly', 600]],
  ])('%s', async (_, plantReminder, recommendedInterval, time, submitted) => {
    const onSubmit = await open({ plantReminder, recommendedInterval });
    expect(shownTime()).toBe(time);
    await pressDone();
    expect(onSubmit.mock.calls).toEqual([submitted]);
  });

  test('a weekly schedule with an empty day list starts without days, and "Fertig" off', async () => {
    await open({ plantReminder: { ...SAVED, daysOfWeek: [] } });
    expect(screen.queryAllByRole('checkbox').filter((day) => day.props.accessibilityState?.checked)).toEqual([]);
    expect(doneEnabled()).toBe(false);
  });
});

test('beyond a week only the day the picker shows is handed on', async () => {
  const onSubmit = await open({ plantReminder: { ...SAVED, interval: 2, daysOfWeek: [3, 5] } });
  expect(screen.getByTestId('day-picker').props.accessibilityLabel).toBe('Wochentag: Mittwoch');
  await pressDone();
  expect(onSubmit.mock.calls).toEqual([[[3], 2, 'weekly', 600]]);
});
