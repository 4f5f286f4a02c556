/*
 * Draws the feed view with the real renderer and checks which blocks appear before and after the
 * first scroll, how often the markup is parsed and what scrolling reports. The navigator renders
 * Home without props, so the view's props travel through the Shown context, and a rerender changes
 * them while the screen stays mounted. A probe tag notes each call of its renderer, and a wrapped
 * parseDocument counts the parses. These counters start anew for each test, whereas the time log
 * keeps its entries through the file.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { parseDocument } from 'htmlparser2';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { callApi } from '../../api/callApi';
import { articleList } from '../../api/endpoints';
import { queryDefaults } from '../../api/queryClient';
import { scriptBackEnd, sentTo } from '../../testSupport/api/scriptedCallApi';
import { focusStack } from '../../testSupport/Components/testNavigation';
import { getTimer } from '../../core/timeLog';
import type { BlockRenderer } from '../../markup/HtmlRenderer';
import { initThemeScope } from '../../theme';
import { DiscoveryMarkup, type DiscoveryMarkupProps } from './DiscoveryMarkup';
import { PAGE_MARKER } from './splitAtFold';
import { feedMarkupOf } from './useDiscoveryFeed';

// Parsing stays real; the wrapper only makes the calls countable. The spread keeps the module's
// other exports in place.
jest.mock('htmlparser2', () => {
  const actual = jest.requireActual('htmlparser2');
  return { ...actual, parseDocument: jest.fn(actual.parseDocument) };
});
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../api/retry', () => ({ retryFn: () => false }));
jest.mock('../../analytics/discoveryTracking', () => ({
  useDiscoveryTracking: () => ({ onLoading: () => {}, onLoaded: () => {} }),
}));
// The carousel's cards are not what is tested here: each article shows its title.
jest.mock('../../Components/ArticleLists/ArticleEntry', () => {
  // Loaded inside the factory because a lifted mock may not use the file's own import of Text.
  const { Text: MockText } = jest.requireActual('react-native');
  return { renderArticleEntry: (article: { title: string }) => <MockText>{article.title}</MockText> };
});

const { ThemeProvider } = initThemeScope();
beforeAll(() => getTimer({ create: true, append: true }));

// A draw counter for the table given in some tests.
const drawn: string[] = [];
/**
 * drawn grows with each call of this renderer, even if the result on the screen is the same;
 * probes() below reads only what is on the screen.
 */
const probe: BlockRenderer = (attributes, _children, _style, { key }) => {
  drawn.push(attributes.name ?? '');
  return (
    <Text key={key} testID="probe">
      {attributes.name}
    </Text>
  );
};
/**
 * A constant, since the feed view is memoized on its props: a table built anew for each render
 * would redraw the view even for the same text.
 */
const probeTable = { probe };

/**
 * tick belongs to Home alone and is not passed to the feed view, so changing it redraws the
 * surroundings only.
 */
const Shown = createContext<DiscoveryMarkupProps & { tick?: number }>({ template: '' });
function Home() {
  // A new tick redraws the screen around the view with the same text.
  const { template, renderers, tick } = useContext(Shown);
  return (
    <>
      <Text>{`Stand ${tick ?? 0}`}</Text>
      <DiscoveryMarkup template={template} renderers={renderers} />
    </>
  );
}
const { Navigator } = focusStack(Home);

let client: QueryClient;
/**
 * Used for both render and rerender: the same component types at each level let React update the
 * tree, so the view's fold state survives.
 */
const app = (props: DiscoveryMarkupProps & { tick?: number }) => (
  <ThemeProvider>
    <QueryClientProvider client={client}>
      <Shown.Provider value={props}>
        <Navigator />
      </Shown.Provider>
    </QueryClientProvider>
  </ThemeProvider>
);

/**
 * At offset 300 the lower edge of the 200 high window is at 500 of 1000, the 50 the first test
 * expects; at 600 and 700 it is at 800 and 900, both in the last quarter.
 */
function scroll(offset = 300) {
  fireEvent.scroll(screen.getByTestId('discovery.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 200 },
    },
  });
}

const probes = () => screen.queryAllByTestId('probe').map((node) => node.props.children);
const parses = () => jest.mocked(parseDocument).mock.calls.length;
const timed = (label: string) => getTimer().getLog().entries.filter((entry) => entry.label === label);

beforeEach(() => {
  // With an infinite gcTime no garbage-collection timer is started that could outlive the test.
  client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults, gcTime: Infinity } } });
  // Emptied in place, because probe holds on to this very array.
  drawn.length = 0;
  jest.mocked(parseDocument).mockClear();
  jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
  // Answers with one article per requested id, titled by that id, so a test can tell from the text
  // which ids were asked for: 15 shows as "Artikel 15".
  scriptBackEnd([[articleList, ({ ids }: { ids: number[] }) => ids.map((id) => ({ id, type: 'other', title: `Artikel ${id}` }))]]);
});
afterEach(() => {
  client.clear();
  jest.mocked(analytics.emit).mockRestore();
});

/**
 * Two markers make three parts, but only the first marker is a fold: "oben" shows at once, and
 * "mitte" and "unten" come together with the first scroll.
 */
const FEED = ['<probe name="oben"></probe>', PAGE_MARKER, '<probe name="mitte"></probe>', PAGE_MARKER, '<probe name="unten"></probe>'].join('\n');

describe('the fold', () => {
  test('the first part until the first scroll, then the whole text, markers and all', async () => {
    // Counted beforehand because the log outlives the tests; the check below expects exactly one
    // entry more.
    const parseTimings = timed('Discovery parsed HTML').length;
    render(app({ template: FEED, renderers: probeTable }));
    expect(await screen.findByTestId('probe', {}, { timeout: 5000 })).toBeTruthy();
    expect(probes()).toEqual(['oben']);

    scroll();
    await waitFor(() => expect(probes()).toEqual(['oben', 'mitte', 'unten']), { timeout: 5000 });
    // An absolute count, which holds as long as no earlier test in this file scrolls; the scroll
    // depth test takes a count beforehand instead.
    expect(timed('Discovery handleScroll')).toHaveLength(1);
    // Only the first parse is timed.
    expect(timed('Discovery parsed HTML')).toHaveLength(parseTimings + 1);
    expect(analytics.emit).toHaveBeenCalledWith({ name: 'discovery: scroll feed', payload: { 'relative position': 50 } });

    // Later scrolls change nothing of the source: no new parse.
    const afterFold = parses();
    // The view's ref already says folded, so no state changes and the renderer keeps its source,
    // while the scroll handler still gets the event.
    scroll(700);
    expect(parses()).toBe(afterFold);
    expect(timed('Discovery handleScroll')).toHaveLength(1);
  });

  test('a feed without a marker is whole from the start', async () => {
    const whole = '<probe name="eins"></probe>\n<probe name="zwei"></probe>';
    render(app({ template: whole, renderers: probeTable }));
    await waitFor(() => expect(probes()).toEqual(['eins', 'zwei']), { timeout: 5000 });
    // The scroll does set the fold, but without a marker the first part equals the whole text, so
    // the renderer gets the same source.
    scroll();
    expect(probes()).toEqual(['eins', 'zwei']);
  });

  test('the blocks below the fold ask for their data only after the first scroll', async () => {
    // No renderers are given in this test, so the app's own tag table draws the blocks.
    const feed = `<heading title="Oben"></heading>${PAGE_MARKER}<articles articles="12, 15" title="Unten"></articles>`;
    render(app({ template: feed }));
    expect(await screen.findByText('Oben', {}, { timeout: 5000 })).toBeTruthy();
    expect(sentTo(articleList)).toEqual([]);

    scroll();
    expect(await screen.findByText('Artikel 15', {}, { timeout: 5000 })).toBeTruthy();
    // The attribute "12, 15" becomes two numbers, space and all, and both go out in one request.
    expect(sentTo(articleList)).toEqual([{ ids: [12, 15] }]);
  });
});

describe('scroll depth', () => {
  test('scrolling reports the quarter reached as "discovery: scroll feed", and the fold is timed once', async () => {
    render(app({ template: FEED, renderers: probeTable }));
    await waitFor(() => expect(probes()).toEqual(['oben']), { timeout: 5000 });
    const folds = timed('Discovery handleScroll').length;
    scroll(600);
    scroll(700);
    // Comparing the whole list of calls proves that the second scroll, still in the same quarter,
    // reported nothing.
    expect(jest.mocked(analytics.emit).mock.calls).toEqual([[{ name: 'discovery: scroll feed', payload: { 'relative position': 75 } }]]);
    expect(timed('Discovery handleScroll')).toHaveLength(folds + 1);
  });
});

describe('redrawing', () => {
  test('the same text neither parses nor draws its blocks again; a new text does', async () => {
    const { rerender } = render(app({ template: FEED, renderers: probeTable, tick: 0 }));
    await waitFor(() => expect(probes()).toEqual(['oben']), { timeout: 5000 });
    // Taken after the first drawing has settled, so any later parse or draw shows as a difference.
    const [parsed, draws] = [parses(), drawn.length];

    rerender(app({ template: `${FEED}`, renderers: probeTable, tick: 1 }));
    // Proves that Home was redrawn; without it the unchanged counts could just mean that nothing
    // happened.
    expect(screen.getByText('Stand 1')).toBeTruthy();
    expect(parses()).toBe(parsed);
    expect(drawn).toHaveLength(draws);

    // This text has no marker, so its only block is drawn without regard to the fold.
    rerender(app({ template: '<probe name="neu"></probe>', renderers: probeTable, tick: 2 }));
    await waitFor(() => expect(probes()).toEqual(['neu']), { timeout: 5000 });
    expect(parses()).toBeGreaterThan(parsed);
  });

  test('a new text keeps the fold', async () => {
    const { rerender } = render(app({ template: FEED, renderers: probeTable }));
    await waitFor(() => expect(probes()).toEqual(['oben']), { timeout: 5000 });
    scroll();
    // The fold is state of the mounted view, not of the text, so "b" below the new marker shows
    // without another scroll.
    rerender(app({ template: `<probe name="a"></probe>${PAGE_MARKER}<probe name="b"></probe>`, renderers: probeTable }));
    await waitFor(() => expect(probes()).toEqual(['a', 'b']), { timeout: 5000 });
  });
});

describe('incomplete feeds', () => {
  // Covers a missing field, a missing reply, a field of the wrong type and a field set to
  // undefined; none may throw.
  test.each([{}, null, { discovery: 5 }, { discovery: undefined }])('the reply %p is the empty feed', (reply) => {
    expect(feedMarkupOf(reply)).toBe('');
  });

  test('the markup of a reply is its feed', () => {
    expect(feedMarkupOf({ discovery: '<h2>Hallo</h2>' })).toBe('<h2>Hallo</h2>');
  });

  test('an empty feed draws the view without blocks, and scrolling it is harmless', async () => {
    render(app({ template: feedMarkupOf({}) }));
    expect(await screen.findByTestId('discovery.scroll', {}, { timeout: 5000 })).toBeTruthy();
    // The fold is set here too, but the empty markup has no further part, so the source stays
    // empty.
    scroll();
    expect(screen.getByText('Stand 0')).toBeTruthy();
  });

  test('articles without its ids sends no request, the rest of the feed stays', async () => {
    // The first articles block has no ids and the second has one, so a single request for 12 is
    // expected.
    const feed = `<h2>Oben</h2>${PAGE_MARKER}<articles title="Lesestoff"></articles><articles articles="12" title="Mehr"></articles>`;
    render(app({ template: feed }));
    expect(await screen.findByText('Oben', {}, { timeout: 5000 })).toBeTruthy();
    scroll();
    // Waited for first: once this title is there, the part below the fold has been drawn, and the
    // missing "Lesestoff" is not just late.
    expect(await screen.findByText('Mehr', {}, { timeout: 5000 })).toBeTruthy();
    expect(sentTo(articleList)).toEqual([{ ids: [12] }]);
    expect(screen.queryByText('Lesestoff')).toBeNull();
    // Counts calls to whatever endpoint, so a request that bypassed articleList would show here as
    // well.
    expect(jest.mocked(callApi)).toHaveBeenCalledTimes(1);
  });
});
