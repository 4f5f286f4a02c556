/*
 * Puts different values under the planner's flag in device storage and checks the line that
 * GPTodoWarning draws for them, then the reset by a tap. The flag has to be stored before setup,
 * because the component reads it once on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceStorage } from '../../../core/storage';
import { initThemeScope } from '../../../theme';
import { GPTodoWarning } from './GPTodoWarning';

const { ThemeProvider } = initThemeScope();
// The planner reads the flag under this text; a changed key would silently stop the reset.
const KEY = 'growth planner todo warning not ask again';
/**
 * Leaves the end open, so the line is found whatever value it shows.
 */
const LINE = /^Not Ask Again \(Click to reset\) : /;

async function setup() {
  render(
    <ThemeProvider>
      <GPTodoWarning />
    </ThemeProvider>,
  );
  await act(async () => {});
}

const openPanel = () => fireEvent.press(screen.getByText('Growth Planner Todo complete warning test'));

beforeEach(() => deviceStorage.clearStorage());

test.each([
  ['nothing', 'No', undefined],
  ['true', 'Yes', true],
  ['false', 'No', false],
  ['the text "true"', 'No', 'true'],
])('with %s stored the line ends in "%s"', async (_name, shown, stored) => {
  // For undefined nothing is written at all, which tests a missing key and not a stored empty
  // value.
  if (stored !== undefined) await deviceStorage.setValue(KEY, stored);
  await setup();
  expect(screen.queryByText(LINE)).toBeNull();
  openPanel();
  expect(screen.getByText(`Not Ask Again (Click to reset) : ${shown}`)).toBeTruthy();
});

test('a tap on the line stores false and shows "No"; a tap on the title hides the line', async () => {
  await deviceStorage.setValue(KEY, true);
  await setup();
  openPanel();
  fireEvent.press(screen.getByText(LINE));
  // There is no wait after the tap: the line changes with the press itself, not after the write.
  expect(screen.getByText('Not Ask Again (Click to reset) : No')).toBeTruthy();
  await expect(deviceStorage.getValue(KEY)).resolves.toBe(false);

  openPanel();
  expect(screen.queryByText(LINE)).toBeNull();
});
