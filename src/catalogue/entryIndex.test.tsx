/*
 * Importing the index fills the shared `catalogue` as a side effect, so the tests can read it at
 * once without waiting for `ready`. INDEX is the expected table: one test compares group and entry
 * names with it in order, and a parametrised test draws each pair from it. The drawing happens
 * inside a local error boundary, which turns a render error into text that the test can look for.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import './entryIndex';
import { catalogue } from './framework/registry';

// Jest hoists this above the imports, so entry modules that reach the alert module get the mock
// while they load.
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

/**
 * Rows follow the first registration of each group. Box stays third with both entries although its
 * Hint module is imported after Button and Social Button, because the registry reuses an existing
 * group.
 */
const INDEX = [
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
  ['ActivityCard', ['Default']],
  ['ArticleCard', ['Default']],
  ['AuthorBubble', ['Default']],
  ['Calendar', ['Style Presets']],
  ['Card', ['Default']],
  ['Collections', ['List Item']],
  ['Error View', ['Error']],
  ['Fertilizer', ['view fertilizer']],
  ['Reminder', ['Reminder']],
  ['ScrollTabBar', ['Style Presets']],
  ['TimePicker', ['Style Presets']],
  ['Water Reminders', ['Setting Box', 'Setup Modal', 'Summary Modal']],
  ['Quiz', ['Campaign']],
  ['LeafyContainer', ['Leafy container']],
  ['ProductCard', ['Product Card']],
  ['ProductCardLandscape', ['Product Card Landscape']],
  ['ProductCarousel', ['Product Carousel']],
  ['RatingStars', ['Star Rating']],
  ['Article Detail Product Placement', ['Default']],
  ['ScannerButtons', ['Floating Tab Button']],
  ['ActivityCardV2', ['Default']],
  ['My Plants', ['Default']],
  ['Todo Card', ['Default']],
  ['Care Card', ['Default']],
  ['Todo List', ['Default']],
  ['Care List', ['Default']],
  ['Plant Overview Card', ['Default']],
  ['Neighbors list', ['Default']],
  ['Neighbors', ['Default']],
  ['Task Tip', ['Default']],
  ['Common Pest Disease', ['Default']],
] as const;

test('the index registers its 44 groups with their 54 entries, in the catalogue\'s order', () => {
  const groups = catalogue.groups().map((group) => [group.name, group.entries.map((entry) => entry.name)]);
  expect(groups).toEqual(INDEX.map(([group, entries]) => [group, [...entries]]));
  expect(groups).toHaveLength(44);
  expect(groups.flatMap(([, entries]) => entries)).toHaveLength(54);
});

// Flattens the table to one test per pair: the Box row gives "Box" / "Style Presets" and "Box" /
// "Hint".
test.each(INDEX.flatMap(([group, entries]) => entries.map((entry) => [group, entry])))(
  '"%s" / "%s" draws without reaching the error boundary',
  (group, entry) => {
    // Timers that an entry starts while drawing stay under Jest's control; the `finally` restores
    // real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      render(<Boundary>{catalogue.find(group, entry)!.render()}</Boundary>);
      expect(screen.queryByText(/^crashed/)).toBeNull();
      // An entry that draws nothing would also pass the check above, so some text reading exactly
      // "Use Case" must be on screen.
      expect(screen.getAllByText('Use Case').length).toBeGreaterThan(0);
    } finally {
      jest.useRealTimers();
    }
  },
);
