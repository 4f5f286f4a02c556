/*
 * Runs the A/B group panel against the real storage modules: a case stores groups under
 * "ab-tests", renders, edits through the fields and then compares both the storage and the drawn
 * lines. Groups are read once on mounting, so storage has to be arranged before `setup`. Loading
 * and saving are asynchronous, and an empty async act after each lets them finish before anything
 * is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { deviceStorage, userStorage } from '../../../core/storage';
import { initThemeScope } from '../../../theme';
import { ABTests } from './ABTests';

const { ThemeProvider } = initThemeScope();

async function setup() {
  render(
    <ThemeProvider>
      <ABTests />
    </ThemeProvider>,
  );
  await act(async () => {});
}

/** The list's lines as [test, group], top to bottom. */
function listed(): string[][] {
  // The query variant gives an empty list instead of throwing, so `listed` returns [] when there
  // are no tests. Names and groups are paired by position, which relies on each line drawing one
  // of both.
  const text = (testID: string) => screen.queryAllByTestId(testID).map((node) => String(node.props.children));
  const groups = text('ab-test-group');
  return text('ab-test-name').map((test, i) => [test, groups[i]]);
}

const edit = () => fireEvent.press(screen.getByTestId('ab-test-list'));

beforeEach(async () => {
  await deviceStorage.clearStorage();
  await userStorage.clearStorage();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('lists the stored groups in their order, in capitals, under the heading', async () => {
  await deviceStorage.setValue('ab-tests', { 'quiz-comp-01': 'b', 'InApp-voucher-v1': 'e' });
  await setup();
  expect(screen.getByText('AB Tests')).toBeTruthy();
  expect(listed()).toEqual([
    ['quiz-comp-01', 'B'],
    ['InApp-voucher-v1', 'E'],
  ]);
});

test.each([
  ['nothing is stored', async () => {}],
  [
    'the storage cannot be read',
    async () => {
      // Only the read is made to fail; the panel then gets an empty record and looks the same as
      // with nothing stored.
      jest.spyOn(deviceStorage, 'getValue').mockRejectedValue(new Error('unreadable'));
    },
  ],
])('"No tests" when %s; a tap on it opens the editor, which has nothing to edit', async (_name, arrange) => {
  await arrange();
  await setup();
  expect(listed()).toEqual([]);
  expect(screen.getByText('No tests')).toBeTruthy();
  // The text has no handler of its own; the press travels up to the touchable list around it.
  fireEvent.press(screen.getByText('No tests'));
  expect(screen.getByText('No tests')).toBeTruthy();
  expect(screen.getByText('Save')).toBeTruthy();
  expect(screen.queryByTestId('ab-test-list')).toBeNull();
});

test('a group typed in capitals is stored in small letters and listed in capitals; the others stay', async () => {
  await deviceStorage.setValue('ab-tests', { 'InApp-voucher-v1': 'a', 'quiz-comp-01': 'b' });
  await setup();
  edit();
  expect(screen.getByLabelText('InApp-voucher-v1').props.value).toBe('a');
  // The capital is typed on purpose: saving lowers "C" to "c" for the storage, while the list
  // raises the group for display, so both sides are checked.
  fireEvent.changeText(screen.getByLabelText('InApp-voucher-v1'), 'C');
  fireEvent.press(screen.getByText('Save'));
  await act(async () => {});

  await expect(deviceStorage.getValue('ab-tests')).resolves.toEqual({ 'InApp-voucher-v1': 'c', 'quiz-comp-01': 'b' });
  expect(listed()).toEqual([
    ['InApp-voucher-v1', 'C'],
    ['quiz-comp-01', 'B'],
  ]);
  expect(analytics.emit).not.toHaveBeenCalled();
});

test('an emptied group is stored as an empty text', async () => {
  await deviceStorage.setValue('ab-tests', { 'quiz-comp-01': 'b' });
  await setup();
  edit();
  fireEvent.changeText(screen.getByLabelText('quiz-comp-01'), '');
  fireEvent.press(screen.getByText('Save'));
  await act(async () => {});
  await expect(deviceStorage.getValue('ab-tests')).resolves.toEqual({ 'quiz-comp-01': '' });
  // The test keeps its line and its key; only the group becomes empty, and nothing filters such a
  // row out.
  expect(listed()).toEqual([['quiz-comp-01', '']]);
});
