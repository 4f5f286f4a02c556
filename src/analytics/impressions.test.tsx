/*
 * Feeds viewability reports to the impression hooks by hand and checks the event that comes out
 * when a screen loses focus, leaves its stack or the app goes to the background. Tests that depend
 * on focus or on the tab name render a screen inside a test navigator; the others render the bare
 * hook, where the background is the one trigger and the tab is undefined. The event spy is set up
 * anew for each test, so its call list holds that test's impressions alone.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, type ViewToken } from 'react-native';

import { ScreenName } from '../core/screenNames';
import { analytics } from './analytics';
import {
  useContentImpression,
  useContentImpressionScrollView,
  useImpressionEmitter,
  type ContentImpression,
  type ContentImpressionOptions,
  type ImpressionEmitter,
} from './impressions';
import { appNavigation, type StackScreenName, type TabName } from '../testSupport/analytics/appNavigation';
import { platformAppState } from '../testSupport/core/appState';

let emit: jest.SpyInstance;
let appState: ReturnType<typeof platformAppState>;
beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  appState = platformAppState();
});
afterEach(() => jest.restoreAllMocks());

const impressions = () => emit.mock.calls.map(([event]) => event);
const impression = (payload: Record<string, unknown>) => ({ name: 'content: impression', payload });
/**
 * Items are taken as unknown so that a test can pass null, empty objects and items without an id.
 */
const report = (...items: unknown[]) => ({
  viewableItems: items.map((item, index): ViewToken<unknown> => ({ item, key: String(index), index, isViewable: true })),
});

/** A list screen: the test reads the hook's handles and plays the list's viewability reports. */
const handles: { list?: ContentImpression; options: ContentImpressionOptions } = { options: {} };
function ListScreen() {
  const list = useContentImpression(handles.options);
  // Having no dependency list, the effect runs after each render, so the handle is the latest one.
  useEffect(() => {
    handles.list = list;
  });
  return <Text>Liste</Text>;
}
const seen = (...ids: string[]) => act(() => handles.list!.onViewRef.current(report(...ids.map((id) => ({ id })))));

async function listOn(place: StackScreenName | TabName, options: ContentImpressionOptions = {}, via?: TabName) {
  // Has to come before the render, because ListScreen reads the options while it renders.
  handles.options = options;
  const nav = appNavigation({ [place]: ListScreen });
  const view = render(<nav.App />);
  await screen.findByText(ScreenName.Discover);
  if (via) await nav.openTab(via);
  // Collection and Article open on the stack, the other places as tabs; via picks the tab from
  // which a stack screen is reached.
  if (place === ScreenName.Collection || place === ScreenName.Article) await nav.open(place);
  else await nav.openTab(place);
  await screen.findByText('Liste');
  return Object.assign(nav, { unmount: view.unmount });
}
type Nav = Awaited<ReturnType<typeof listOn>>;

/**
 * The tab view settles 32 ms after each change of tab, on a timer of its own. On real time
 * that could fire after a test, outside act; on fake time each test lets it land inside act.
 */
function settleTabView() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Has to run while time is still faked; once the real timers are back, the pending fake ones
    // can no longer be fired.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

describe('a list on a screen', () => {
  settleTabView();
  test('sends what it showed, each id once in the order first seen, when the screen loses focus; then collects anew', async () => {
    const nav = await listOn(ScreenName.Collection, { extraObj: { 'collection id': 'Hochbeet' } });
    expect(handles.list!.viewConfigRef.current).toEqual({ viewAreaCoveragePercentThreshold: 50 });
    seen('a2', 'a1');
    // a1 is in the set already and keeps its place, so only a3 is added: a2, a1, a3.
    seen('a1', 'a3');
    await nav.push(ScreenName.Article);
    expect(impressions()).toEqual([
      impression({ 'collection id': 'Hochbeet', 'article id': ['a2', 'a1', 'a3'], tab: 'collection' }),
    ]);

    await nav.back();
    seen('a1');
    await nav.push(ScreenName.Article);
    expect(impressions()).toHaveLength(2);
    // Sending emptied the set, so a1 counts as new and the earlier a2 and a3 do not return.
    expect(impressions()[1].payload['article id']).toEqual(['a1']);
  });

  test.each([
    ['opening a screen above it', ScreenName.Collection, (nav: Nav) => nav.push(ScreenName.Article), 'collection'],
    ['going back', ScreenName.Collection, (nav: Nav) => nav.back(), 'collection'],
    ['being replaced', ScreenName.Collection, (nav: Nav) => nav.replace(ScreenName.Article), 'collection'],
    ['switching tabs', ScreenName.Garden, (nav: Nav) => nav.openTab(ScreenName.Shop), 'garden'],
  ])('sends on %s', async (_, place, leave, tab) => {
    const nav = await listOn(place);
    seen('p1');
    await leave(nav);
    // Opening a screen above and switching tabs send through the blur listener, going back and
    // replacing through beforeRemove. Should a leave set off both, the second finds the set empty
    // and sends nothing, so one event is expected.
    expect(impressions()).toEqual([impression({ 'article id': ['p1'], tab })]);
  });

  test.each([
    [true, 'garden'],
    [false, 'collection'],
  ])('reached from the garden tab, with the referral option %s, names the tab %j', async (isReferralRoute, tab) => {
    // The screen is Collection in both cases; the option decides whether the tab it was reached
    // through or its own route names it.
    const nav = await listOn(ScreenName.Collection, { isReferralRoute }, ScreenName.Garden);
    seen('a1');
    await nav.push(ScreenName.Article);
    expect(impressions()).toEqual([impression({ 'article id': ['a1'], tab })]);
  });

  test('sends when the app goes to the background, and only what was seen since', async () => {
    await listOn(ScreenName.Collection);
    seen('a1');
    appState('background');
    appState('active');
    // Nothing was seen since the last send, so this second trip to the background adds no event.
    appState('background');
    seen('a2');
    appState('background');
    expect(impressions()).toEqual([
      impression({ 'article id': ['a1'], tab: 'collection' }),
      impression({ 'article id': ['a2'], tab: 'collection' }),
    ]);
  });

  test.each([
    ['while the screen stays in front', async () => seen('a1')],
    [
      'when the app only turns inactive',
      async () => {
        seen('a1');
        await appState('inactive');
      },
    ],
    ['when the screen loses focus with nothing seen', (nav: Nav) => nav.push(ScreenName.Article)],
    [
      'when the view goes away without the screen losing focus',
      (nav: Nav) => {
        // The hook's cleanup only takes its listeners off, so ids collected up to an unmount are
        // dropped, not sent.
        seen('a1');
        nav.unmount();
      },
    ],
  ])('sends nothing %s', async (_, happen) => {
    const nav = await listOn(ScreenName.Collection);
    await happen(nav);
    expect(emit).not.toHaveBeenCalled();
  });
});

describe("the list's viewability reports", () => {
  // Outside a navigator only the background sends; there is no route to name.
  const collected = (options: ContentImpressionOptions, items: unknown[]) => {
    const { result } = renderHook(() => useContentImpression(options));
    act(() => result.current.onViewRef.current(report(...items)));
    // Flushes what the report collected. If no id got through there is no event, and the optional
    // chaining gives undefined.
    appState('background');
    return impressions()[0]?.payload['article id'];
  };

  test.each<[string, ContentImpressionOptions, unknown[], unknown[] | undefined]>([
    ['the items’ ids', {}, [{ id: 'a1' }, { id: 7 }], ['a1', 7]],
    ['no empty ids', {}, [{ id: '' }, { id: null }, {}, null, { id: 'a2' }], ['a2']],
    ['another field of the item', { onViewRefProp: 'slug' }, [{ id: 'x', slug: 'tomaten' }], ['tomaten']],
    [
      'the id of a field of the item',
      { onViewRefKey: 'article' },
      [{ article: { id: 'a9' } }, { article: null }, { id: 'block' }],
      ['a9'],
    ],
    ['nothing from a report of empty results', {}, [{}, { id: '' }], undefined],
  ])('collect %s', (_, options, items, expected) => {
    // An item without the named field, such as the one with id "block", yields no id: the lookup
    // does not fall back to the item's own.
    expect(collected(options, items)).toEqual(expected);
  });

  test('reach the collection through a factory callback only while its flag is on', () => {
    const { result } = renderHook(() => useContentImpression());
    // The flag is read at each report, not when the callback is made, so the same callback starts
    // passing reports once it turns on.
    const enabled = { current: false };
    const onChanged = result.current.onViewableItemsChangedFactory(enabled);
    act(() => onChanged(report({ id: 'hidden' })));
    enabled.current = true;
    act(() => onChanged(report({ id: 'shown' })));
    appState('background');
    expect(impressions()).toEqual([impression({ 'article id': ['shown'], tab: undefined })]);
  });
});

describe('the emitter', () => {
  settleTabView();
  test("puts the caller's payload first, so the id list and the tab win over its keys", async () => {
    const held: { emitter?: ImpressionEmitter } = {};
    function PlantScreen() {
      const emitter = useImpressionEmitter({
        payload: { feature: 'beet', 'plant id': 'old', tab: 'x' },
        payloadKey: 'plant id',
      });
      useEffect(() => {
        held.emitter = emitter;
      });
      return <Text>Pflanzen</Text>;
    }
    const nav = appNavigation({ [ScreenName.Collection]: PlantScreen });
    render(<nav.App />);
    await screen.findByText(ScreenName.Discover);
    await nav.open(ScreenName.Collection);
    await screen.findByText('Pflanzen');

    const emitter = held.emitter!;
    act(() => {
      emitter.appendItems(['p1', 'p2']);
      emitter.appendItem('p1');
    });
    // Read before the push, because sending empties this very set.
    expect([...emitter.itemsRef.current]).toEqual(['p1', 'p2']);
    await nav.push(ScreenName.Article);
    expect(impressions()).toEqual([impression({ feature: 'beet', 'plant id': ['p1', 'p2'], tab: 'collection' })]);
  });

  test('sends nothing of what was cleared', () => {
    const { result } = renderHook(() => useImpressionEmitter());
    act(() => {
      result.current.appendItems(['a1', 'a2']);
      result.current.clearItems();
    });
    appState('background');
    expect(emit).not.toHaveBeenCalled();
  });
});

describe('content that is not a list', () => {
  test('collects a piece when it reports itself in view, and sends it like a list', () => {
    const { result } = renderHook(() => useContentImpressionScrollView());
    const hero = result.current.viewHandlerFactory('hero');
    const teaser = result.current.viewHandlerFactory('teaser');
    act(() => {
      // A report of not being in view adds nothing, so hero, though it reports first, takes its
      // place only after teaser.
      hero(false);
      teaser(true);
      hero(true);
      teaser(true);
    });
    appState('background');
    expect(impressions()).toEqual([impression({ 'article id': ['teaser', 'hero'], tab: undefined })]);

    act(() => {
      result.current.appendItem('late');
      // Empties the set again, so the next background has nothing to send and the count stays at
      // 1.
      result.current.clearItems();
    });
    appState('background');
    expect(impressions()).toHaveLength(1);
  });
});
