/*
 * Renders the catalogue's modal, switch, text, input, toast, skeleton and action button entries
 * and drives the interactive ones through their state changes. renderEntry looks an entry up in
 * the catalogue that the bare imports fill, and draws it alone; the toast test wraps its entry in
 * the toast host itself. There is no reset shared by the whole file, so a test that depends on the
 * alert calls, the sheet host or the clock prepares that state on its own. The action button tests
 * run on a fake clock and count spinners and active bells to follow a toggle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { ToastOverlayHost } from '../../Components/Toast';
import { systemAlert } from '../../core/platform/systemAlert';
import { BellActiveIcon } from '../../icons/ThemedIcons';
import { catalogue } from '../framework/registry';
import './ActionButton';
import './Modal';
import './Skeletons';
import './Switch';
import './Text';
import './TextInput';
import './Toast';

jest.mock('../../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

const renderEntry = (group: string, entry: string) => render(catalogue.find(group, entry)!.render());

test.each([
  ['Modal', 'Portal', 1],
  ['Modal', 'Header', 3],
  ['Switch', 'toggle on off', 2],
  ['Text', 'Sizes', 7],
  ['Text', 'Colors', 4],
  ['Text', 'Alignments', 3],
  ['TextInput', 'Style Presets', 4],
  ['Toast', 'Style Presets', 1],
  ['Skeletons', 'Style Presets', 7],
  ['ActionButton', 'Generic', 3],
  ['ActionButton', 'BookmarkButton', 2],
  ['ActionButton', 'ReminderButton', 2],
])('"%s" / "%s" draws its use cases (%i)', (group, entry, boxes) => {
  renderEntry(group, entry);
  expect(screen.getAllByText('Use Case')).toHaveLength(boxes);
});

describe('"Modal" / "Portal"', () => {
  // The sheet host keeps state outside the rendered tree, so a sheet from one test could otherwise
  // affect the next.
  beforeEach(() => resetSheetHostForTests());

  test('"Open modal" opens the sheet inside the entry\'s own host; "Close modal" closes it', async () => {
    renderEntry('Modal', 'Portal');
    expect(screen.queryByText('Hello')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Open modal')));
    // Searching inside the use case box is the point: a sheet drawn by a host further out would
    // not be found here.
    const box = within(screen.getByTestId('use-case-content'));
    expect(box.getByText('Hello')).toBeOnTheScreen();
    expect(box.getByText('title')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-done')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Close modal')));
    expect(screen.queryByText('Hello')).toBeNull();
  });

  test('the header\'s cross closes the sheet, and it opens again', async () => {
    renderEntry('Modal', 'Portal');
    await act(async () => fireEvent.press(screen.getByText('Open modal')));
    await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
    expect(screen.queryByText('Hello')).toBeNull();
    // Opening once more shows that closing by the cross also reset the entry's own open state, not
    // just the sheet on screen.
    await act(async () => fireEvent.press(screen.getByText('Open modal')));
    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });
});

test('"Modal" / "Header": the disabled "Speichern" takes no press; delete and close alert "pressed"', () => {
  // Cleared here because no setup in this file does it, and the list of calls below must hold
  // nothing but this test's presses.
  jest.mocked(systemAlert).mockClear();
  renderEntry('Modal', 'Header');
  const third = within(screen.getAllByTestId('use-case-content')[2]);
  expect(third.getByText('Einstellungen')).toBeOnTheScreen();
  fireEvent.press(third.getByTestId('modal-done'));
  expect(systemAlert).not.toHaveBeenCalled();
  fireEvent.press(third.getByTestId('modal-delete'));
  fireEvent.press(third.getByTestId('modal-close'));
  expect(jest.mocked(systemAlert).mock.calls).toEqual([['pressed'], ['pressed']]);
});

test('"TextInput": a field keeps what is typed; the disabled one cannot be edited', () => {
  renderEntry('TextInput', 'Style Presets');
  // Takes the first field with this placeholder, as others may share it. The instance stays valid
  // after typing, and its props then give the new value.
  const [simple] = screen.getAllByPlaceholderText('Tippe einen Suchbegriff…');
  fireEvent.changeText(simple, 'Tomate');
  expect(simple.props.value).toBe('Tomate');
  expect(screen.getByDisplayValue('Toma')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Pflanzenname, Gartenthema…').props.editable).toBe(false);
});

test('"Switch": the first switch flips on each change whatever it reports, the second keeps the reported value', () => {
  renderEntry('Switch', 'toggle on off');
  const [activities, flightMode] = screen.getAllByRole('switch');
  // Reporting true twice tells the switches apart. The first goes from off to on and back to off,
  // because it inverts its own state; the second takes the report and stays on.
  for (const reported of [true, true]) {
    fireEvent(activities, 'valueChange', reported);
    fireEvent(flightMode, 'valueChange', reported);
  }
  expect(activities.props.value).toBe(false);
  expect(flightMode.props.value).toBe(true);
  // Reports false while the switch is off; it still turns on, which confirms that the reported
  // value is ignored.
  fireEvent(activities, 'valueChange', false);
  expect(activities.props.value).toBe(true);
});

test('"Toast": "Display Toast" shows the toast with its text', async () => {
  jest.useFakeTimers();
  try {
    render(<ToastOverlayHost>{catalogue.find('Toast', 'Style Presets')!.render()}</ToastOverlayHost>);
    expect(screen.queryByText('Please enter a valid username password')).toBeNull();
    // The first toast also waits for the toast layer's code.
    await act(async () => fireEvent.press(screen.getByText('Display Toast')));
    expect(screen.getByText('Please enter a valid username password')).toBeOnTheScreen();
  } finally {
    // Placed in finally so that a failed assertion does not leave the fake clock running for the
    // tests that follow.
    jest.useRealTimers();
  }
});

describe('"ActionButton" / "Generic"', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In order: the active, inactive and loading pairs, then the togglable pair without and with loader; bell first.
  const buttons = () => screen.getAllByRole('button');
  // The loading pair always contributes two spinners, so 2 is the resting value in these tests and
  // 3 means a toggle is in progress.
  const spinners = () => screen.queryAllByTestId('actionButtonSpinner').length;
  // An active bell is a different icon component, so it is counted by type. One belongs to the
  // fixed active pair; a second appears when a togglable bell is on.
  const activeBells = () => screen.UNSAFE_queryAllByType(BellActiveIcon).length;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('the loading pair shows spinners and takes no presses', () => {
    renderEntry('ActionButton', 'Generic');
    // The five pairs give indices 0 to 9: 4 and 5 are loading, 6 is the togglable bell without
    // loader and 8 the one with it. The tests below rely on these positions.
    expect(buttons()).toHaveLength(10);
    expect(spinners()).toBe(2);
    for (const button of buttons().slice(4, 6)) {
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    wait(2000);
    expect(spinners()).toBe(2);
  });

  test('the togglable bell without loader flips after a 0 ms timer, with no spinner', () => {
    renderEntry('ActionButton', 'Generic');
    expect(activeBells()).toBe(1);
    fireEvent.press(buttons()[6]);
    expect(spinners()).toBe(2);
    // Advancing by 0 ms runs the timers that are already due. Without it the press would not yet
    // have flipped the bell.
    wait(0);
    expect(activeBells()).toBe(2);
    fireEvent.press(buttons()[6]);
    wait(0);
    expect(activeBells()).toBe(1);
  });

  test('the togglable bell with loader spins for 1500 ms, ignoring presses meanwhile, then flips once', () => {
    renderEntry('ActionButton', 'Generic');
    fireEvent.press(buttons()[8]);
    expect(spinners()).toBe(3);
    wait(1000);
    expect(buttons()[8]).toBeDisabled();
    // This press at 1000 ms must be dropped. The waits then reach 1499 ms, where the spinner is
    // still there, and 1500 ms, where it goes and the bell flips.
    fireEvent.press(buttons()[8]);
    wait(499);
    expect(spinners()).toBe(3);
    expect(activeBells()).toBe(1);
    wait(1);
    expect(spinners()).toBe(2);
    expect(activeBells()).toBe(2);
    // Had the second press started a timer of its own, it would have fired by 2500 ms and flipped
    // the bell back. The clock now stands at 4500 ms, so one flip is final.
    wait(3000);
    expect(activeBells()).toBe(2);
  });
});

test('"ActionButton" holds "Generic", "BookmarkButton" and "ReminderButton" in that order', () => {
  const group = catalogue.groups().find((candidate) => candidate.name === 'ActionButton');
  // If the group were missing, the optional chaining gives undefined and the comparison fails with
  // a readable message instead of a type error.
  expect(group?.entries.map((entry) => entry.name)).toEqual(['Generic', 'BookmarkButton', 'ReminderButton']);
});
