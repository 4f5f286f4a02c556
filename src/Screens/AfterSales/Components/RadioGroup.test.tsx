/*
 * Drives the group by presses and reads back two things, which option is checked and what the
 * caller was told, so that both stay in step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initThemeScope } from '../../../theme';
import { RadioGroup, type RadioOption } from './RadioGroup';

const { ThemeProvider } = initThemeScope();

const LIQUID = { label: 'Flüssigdünger', value: 'Flüssigdünger' };
const SLOW = { label: 'Langzeitdünger', value: 'Langzeitdünger' };
const OPTIONS = [LIQUID, SLOW];

const onValueChange = jest.fn();

function group(selected?: RadioOption) {
  return (
    <ThemeProvider>
      <RadioGroup title="Welchen Dünger verwendest du?" options={OPTIONS} selected={selected} onValueChange={onValueChange} />
    </ThemeProvider>
  );
}

/**
 * Returns labels, not a count, so a wrong option and two checked options at once both fail the
 * comparison.
 */
const checked = () =>
  screen.getAllByRole('radio').filter((option) => option.props.accessibilityState?.checked).map((option) => option.props.accessibilityLabel);
const press = (label: string) => act(() => fireEvent.press(screen.getByRole('radio', { name: label })));

beforeEach(() => onValueChange.mockClear());

test('without a selection it starts at the first option and reports it once', () => {
  render(group());
  expect(checked()).toEqual(['Flüssigdünger']);
  // Each call is listed as its argument array, hence the double brackets: one call with one
  // option.
  expect(onValueChange.mock.calls).toEqual([[LIQUID]]);
});

test('another option becomes current and is reported; the current one again changes nothing', async () => {
  render(group());
  await press('Langzeitdünger');
  expect(checked()).toEqual(['Langzeitdünger']);
  expect(onValueChange.mock.calls).toEqual([[LIQUID], [SLOW]]);

  await press('Langzeitdünger');
  expect(checked()).toEqual(['Langzeitdünger']);
  // Still two reports: the starting option and the one change.
  expect(onValueChange).toHaveBeenCalledTimes(2);
});

test('it starts at the given selection, matched by value, and does not follow later ones', () => {
  // The spread builds a new object with the same value, so a match by identity would check
  // nothing.
  const view = render(group({ ...SLOW }));
  expect(checked()).toEqual(['Langzeitdünger']);
  expect(onValueChange.mock.calls).toEqual([[SLOW]]);

  view.rerender(group(LIQUID));
  expect(checked()).toEqual(['Langzeitdünger']);
  expect(onValueChange).toHaveBeenCalledTimes(1);
});
