/*
 * Exercises the registry on fresh catalogues, so no test sees the groups of the app's shared one.
 * Small factories make entries that show a text and wrappers that put a view with a test id round
 * them. The tests then read the groups or render a found entry, and use the nesting of those ids
 * to tell which wrappers were applied and in what order.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { createCatalogue } from './registry';

const shows = (text: string) =>
  function Entry() {
    return <Text>{text}</Text>;
  };
/**
 * Each call returns a new function, and the registry compares wrappers by identity. Two calls with
 * the same id would therefore count as two wrappers.
 */
const frame = (testID: string) =>
  function Frame(renderEntry: () => ReactNode) {
    return <View testID={testID}>{renderEntry()}</View>;
  };

// "Hint" arrives after Button is registered and still lands in the first group, behind "Style
// Presets".
test('a group registered twice is one group, and groups and entries keep the order of registration', () => {
  const catalogue = createCatalogue();
  catalogue.registerGroup('Box').add('Style Presets', shows('Box'));
  catalogue.registerGroup('Button').add('Style Presets', shows('Button')).add('Login / Logout', shows('Login'));
  catalogue.registerGroup('Box').add('Hint', shows('Hint'));

  expect(catalogue.groups().map((group) => [group.name, group.entries.map((entry) => entry.name)])).toEqual([
    ['Box', ['Style Presets', 'Hint']],
    ['Button', ['Style Presets', 'Login / Logout']],
  ]);
});

describe('wrappers', () => {
  // Shared by the tests of this block, which only read it. The registrations below run while the
  // block is being collected, before its first test.
  const catalogue = createCatalogue();
  // As the water reminders do: three modules, two of them with a wrapper of their own.
  catalogue.registerGroup('Water Reminders').addWrapper(frame('screen')).add('Setting Box', shows('Setting'));
  catalogue.registerGroup('Water Reminders').addWrapper(frame('portal')).add('Setup Modal', shows('Setup'));
  catalogue.registerGroup('Water Reminders').add('Summary Modal', shows('Summary'));
  catalogue.registerGroup('Quiz').add('Campaign', shows('Campaign'));

  // "Setting Box" is added before the portal wrapper exists and "Summary Modal" comes from a
  // registration without a wrapper, yet both must get the two frames, because wrappers belong to
  // the group and are applied on rendering.
  test.each([
    ['Setting Box', 'Setting'],
    ['Setup Modal', 'Setup'],
    ['Summary Modal', 'Summary'],
  ])('each of the group\'s wrappers goes round "%s", the first added innermost', (entry, text) => {
    render(catalogue.find('Water Reminders', entry)!.render());
    // `within` narrows each search to the view found before it, so this proves nesting: the
    // portal, added last, is outside, then the screen, then the text.
    const outer = screen.getByTestId('portal');
    const inner = within(outer).getByTestId('screen');
    expect(within(inner).getByText(text)).toBeTruthy();
  });

  test('another group\'s wrappers stay off its entries', () => {
    render(catalogue.find('Quiz', 'Campaign')!.render());
    expect(screen.getByText('Campaign')).toBeTruthy();
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(screen.queryByTestId('portal')).toBeNull();
  });
});

test('an entry name taken twice in one group is refused, since rows and the stored selection name entries', () => {
  const catalogue = createCatalogue();
  catalogue.registerGroup('Text').add('Colors', shows('a'));
  catalogue.registerGroup('Theming').add('Colors', shows('b'));
  // The same name in "Theming" was accepted above; only a repeat within one group throws.
  // `toThrow` with a string checks that the message contains it.
  expect(() => catalogue.registerGroup('Text').add('Colors', shows('c'))).toThrow('"Text" already has an entry "Colors"');
});

test('the same wrapper added by two modules of one group goes round its entries once', () => {
  const catalogue = createCatalogue();
  // Kept in a constant so that both registrations pass the very same function, which is what the
  // duplicate check recognises.
  const screenFrame = frame('screen');
  catalogue.registerGroup('Box').addWrapper(screenFrame).add('Style Presets', shows('Box'));
  catalogue.registerGroup('Box').addWrapper(screenFrame).add('Hint', shows('Hint'));
  render(catalogue.find('Box', 'Hint')!.render());
  expect(screen.getAllByTestId('screen')).toHaveLength(1);
});
