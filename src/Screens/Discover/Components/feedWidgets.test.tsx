/*
 * Presses the search bar, the calendar button and the calendar teaser and checks where they
 * navigate and what they report. Navigation and route come from hand-made contexts, so no
 * navigator runs and the route's name can be chosen per test. Both navigate and emit are recorded,
 * and their calls are merged into one sequence because the order between them is part of what is
 * checked.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { logger } from '../../../core/logger';
import { initThemeScope } from '../../../theme';
import { SearchWidget } from './SearchWidget';
import { ToGarternButton } from './ToGarternButton';
import { ZumKalender } from './ZumKalender';

// Keeps the real settings and swaps only the image base, so the teaser has addresses for its
// pictures. The __esModule flag makes the default import resolve to the default key.
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual('../../../core/config');
  return { ...actual, __esModule: true, default: { ...actual.default, IMAGE_BUCKET_URL: 'https://bucket.test/images/' } };
});

const { ThemeProvider } = initThemeScope();
const navigate = jest.fn();
const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
jest.spyOn(logger, 'log').mockImplementation(() => {});

/**
 * The route name matters to the outcome: the calendar event takes its screen prefix from it.
 */
function draw(element: ReactElement, routeName = 'Sylvaren.Discover') {
  render(
    <ThemeProvider>
      <NavigationContext.Provider value={{ navigate } as never}>
        <NavigationRouteContext.Provider value={{ key: 'r', name: routeName } as never}>{element}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
}

/** Emits and navigations in the order they happened. */
function steps() {
  // Jest numbers calls across all mocks with one counter, so sorting by that number restores the
  // true order between the two.
  const emitted = emit.mock.calls.map(([event], i) => ({ order: emit.mock.invocationCallOrder[i], step: ['emit', event] }));
  const navigated = navigate.mock.calls.map((args, i) => ({ order: navigate.mock.invocationCallOrder[i], step: ['navigate', ...args] }));
  return [...emitted, ...navigated].sort((a, b) => a.order - b.order).map(({ step }) => step);
}

// Clears the recorded calls and their order but keeps emit's empty implementation, so no event
// leaves the tests.
beforeEach(() => {
  navigate.mockClear();
  emit.mockClear();
});

test('the search bar reports the opening, then opens an empty search', () => {
  draw(<SearchWidget />);
  expect(screen.getByLabelText('Search Bar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('discovery.search'));
  expect(steps()).toEqual([
    ['emit', { name: 'search: open' }],
    ['navigate', 'Sylvaren.Search', { query: '' }],
  ]);
});

describe('the calendar buttons open the calendar, then report which button it was', () => {
  test.each([
    ['the button under the feed', ToGarternButton, 'preview'],
    ['the calendar teaser', ZumKalender, 'teaser'],
  ])('%s', (_, Block, button) => {
    draw(<Block />);
    fireEvent.press(screen.getByText('Zum Kalender'));
    expect(steps()).toEqual([
      ['navigate', 'Sylvaren.Garden'],
      ['emit', { name: 'discovery: open garden', payload: { button } }],
    ]);
  });

  // Same button, other routes: the prefix follows the screen the button stands on, and an unknown
  // route leaves the bare "open garden".
  test.each([
    ['another screen\'s label', 'Sylvaren.Article', 'article: open garden'],
    ['no screen prefix for a route without a label', 'Test.Unknown', 'open garden'],
  ])('with %s', (_, routeName, name) => {
    draw(<ToGarternButton />, routeName);
    fireEvent.press(screen.getByText('Zum Kalender'));
    expect(emit.mock.calls).toEqual([[{ name, payload: { button: 'preview' } }]]);
  });
});

describe('the calendar teaser', () => {
  test.each([
    ['its own background', {}, '#efeee5'],
    ['the element\'s background instead', { backgroundColor: 'purple100' as const }, '#cbc6cb'],
  ])('stands on %s', (_, props, color) => {
    // The margin goes along in both cases to show that spacing keys reach the box too: "m" comes
    // out as 16.
    draw(<ZumKalender {...props} mx="m" />);
    expect(StyleSheet.flatten(screen.getByTestId('zumKalender').props.style)).toMatchObject({ backgroundColor: color, marginHorizontal: 16 });
    expect(screen.getByText('Was gibt es gerade zu tun?')).toBeTruthy();
  });
});
