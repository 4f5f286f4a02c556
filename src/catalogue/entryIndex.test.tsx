import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import './entryIndex';
import { catalogue } from './framework/registry';

jest.mock('../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

/** Stands in for the app's error boundary, outside the catalogue. */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`crashed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

const KIT = [
  ['Theming', ['Colors']],
  ['Icons', ['All icons']],
  ['Box', ['Style Presets', 'Hint']],
  ['Button', ['Style Presets', 'Login / Logout', 'Animation']],
  ['Social Button', ['Default']],
  ['Image', ['Image']],
  ['Modal', ['Portal', 'Header']],
  ['Switch', ['toggle on off']],
  ['Text', ['Sizes', 'Colors', 'Alignments']],
  ['TextInput', ['Style Presets']],
  ['Toast', ['Style Presets']],
  ['Skeletons', ['Style Presets']],
  ['ActionButton', ['Generic', 'BookmarkButton', 'ReminderButton']],
] as const;

test('the kit groups and their entries come first, in the catalogue\'s order', () => {
  const groups = catalogue.groups().map((group) => [group.name, group.entries.map((entry) => entry.name)]);
  expect(groups.slice(0, KIT.length)).toEqual(KIT.map(([group, entries]) => [group, [...entries]]));
});

test.each(KIT.flatMap(([group, entries]) => entries.map((entry) => [group, entry])))(
  '"%s" / "%s" draws without reaching the error boundary',
  (group, entry) => {
    jest.useFakeTimers();
    try {
      render(<Boundary>{catalogue.find(group, entry)!.render()}</Boundary>);
      expect(screen.queryByText(/^crashed/)).toBeNull();
      expect(screen.getAllByText('Use Case').length).toBeGreaterThan(0);
    } finally {
      jest.useRealTimers();
    }
  },
);
