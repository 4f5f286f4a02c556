/*
 * Drives the scroll depth hook with made-up scroll events on a real focus stack and reads what it
 * reports from a spy on the analytics. The probe takes its month and payload from a context, so a
 * test can change either without rebuilding the navigator. The month serves both as the hook's
 * reset key and as the text that tells a test which drawing is up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createContext, useContext } from 'react';
import { ScrollView, Text } from 'react-native';

import { analytics } from '../analytics/analytics';
import { Events } from '../analytics/vocabulary';
import { focusStack } from '../testSupport/Components/testNavigation';
import { useScrollPercent } from './useScrollPercent';

const EVENT = Events.DISCOVERY_SCROLL_FEED;
const Feed = createContext<{ month: string; payload?: Record<string, unknown> }>({ month: 'Mai' });

function Probe() {
  const { month, payload } = useContext(Feed);
  const { handleOnScroll } = useScrollPercent(EVENT, payload, [month]);
  return (
    <ScrollView testID="feed" onScroll={handleOnScroll}>
      <Text>{month}</Text>
    </ScrollView>
  );
}

const { Navigator, leave, comeBack } = focusStack(Probe);
const shown = (month = 'Mai', payload?: Record<string, unknown>) => (
  <Feed.Provider value={{ month, payload }}>
    <Navigator />
  </Feed.Provider>
);

/** A scroll whose visible bottom lies at `percent` of a 1000-high content. */
function scrollTo(percent: number) {
  const contentHeight = 1000;
  const visible = 200;
  // The hook adds the visible height back to the offset. For 80 % the offset is 800 - 200 = 600,
  // and (200 + 600) / 1000 gives 80 again, which is quarter 3 and is reported as 75.
  fireEvent.scroll(screen.getByTestId('feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y: (percent / 100) * contentHeight - visible },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: visible },
    },
  });
}

const emitted = () => jest.mocked(analytics.emit).mock.calls.map(([event]) => event);
const positions = () => emitted().map((event) => (event.payload as Record<string, unknown>)['relative position']);

beforeEach(() => {
  // Replaced by a stub that only records, so the list of calls is exactly what the hook sent.
  jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open(month?: string, payload?: Record<string, unknown>) {
  const view = render(shown(month, payload));
  await screen.findByText(month ?? 'Mai', {}, { timeout: 5000 });
  return view;
}

describe('scroll depth', () => {
  test('a first scroll to 80 % reports 75 only, and shallower scrolls after it nothing', async () => {
    await open();
    // 80 lands in quarter 3. The following 30, 60 and 99 give quarters 1, 2 and 3, none of them
    // above it, so they stay silent.
    scrollTo(80);
    scrollTo(30);
    scrollTo(60);
    scrollTo(99);
    expect(emitted()).toEqual([{ name: EVENT, payload: { 'relative position': 75 } }]);
  });

  test('each new quarter once, on the way down; the first quarter not at all', async () => {
    await open();
    // The quarters are 0, 0, 1, 1, 2, 1, 2 and 4. Only a rise is reported, and the jump from 2 to
    // 4 leaves 75 out.
    for (const percent of [10, 24.9, 25, 40, 50, 49, 74, 100]) scrollTo(percent);
    expect(positions()).toEqual([25, 50, 100]);
  });

  test('a return to the screen reports the quarters again', async () => {
    await open();
    scrollTo(80);
    // Coming back gives the screen focus again, which sets the deepest quarter to 0; the view need
    // not be mounted anew for that.
    await leave();
    await comeBack();
    scrollTo(30);
    scrollTo(60);
    scrollTo(80);
    expect(positions()).toEqual([75, 25, 50, 75]);
  });

  test('past the end of the content the quarters go on above 100', async () => {
    await open();
    scrollTo(100);
    // 130 / 25 rounds down to 5 and 160 / 25 to 6, hence 125 and 150.
    scrollTo(130);
    scrollTo(160);
    expect(positions()).toEqual([100, 125, 150]);
  });

  test('the given payload comes with every event', async () => {
    await open('Mai', { screen: 'garden', month: 5 });
    scrollTo(50);
    expect(emitted()).toEqual([{ name: EVENT, payload: { screen: 'garden', month: 5, 'relative position': 50 } }]);
  });

  test('a changed reset key starts again, a new drawing with the same keys does not', async () => {
    const view = await open('Mai');
    scrollTo(80);
    // This drawing passes a new array holding the same month. Keys are compared one by one, so the
    // 75 still stands and the 50 after it is not reported.
    view.rerender(shown('Mai'));
    scrollTo(50);
    view.rerender(shown('Juni'));
    await screen.findByText('Juni');
    scrollTo(50);
    expect(positions()).toEqual([75, 50]);
  });

  test('a scroll before the content has a height reports nothing', async () => {
    await open();
    // Without the hook's height check, 800 / 0 would be Infinity and would be kept as the deepest
    // quarter, silencing the 50 that follows.
    fireEvent.scroll(screen.getByTestId('feed'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 0, height: 0 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    scrollTo(50);
    expect(positions()).toEqual([50]);
  });
});
