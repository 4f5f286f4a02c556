/*
 * Checks both directions between link paths and navigation states, and the queue that holds work
 * until navigation is ready. Path tests parse with getStateFromPath and reduce the nested result
 * to its route names and last params; address tests pass a state to getPathFromState, and the
 * round trip parses that address again. Malformed or foreign addresses must either open nothing or
 * stay on the app's origin. The readiness tests share a module-level flag and queue, so both are
 * reset before each of them, and queued work runs only after onReady from init is called.
 */
import { getStateFromPath as parsePath } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import {
  findRoute,
  getPathFromState,
  getStateFromPath,
  init,
  linking,
  navigatorRef,
  normalizeLinkPath,
  resetLinkingForTests,
  whenReady,
  type LinkState,
} from './linking';

type Leaf = { names: string[]; params?: Record<string, unknown> };

/** The chain of route names a state leads to, and the params of its last route. */
function leafOf(state: LinkState | undefined): Leaf | undefined {
  if (!state) return undefined;
  const names: string[] = [];
  let current: LinkState | undefined = state;
  let params: Record<string, unknown> | undefined;
  while (current) {
    // Without an index the last route counts as focused, the same rule the module applies when it
    // looks for the shop route of a state.
    const route: LinkState['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

describe('link paths', () => {
  // Segments are decoded exactly once: '100%2525%20Bio' becomes '100%25 Bio', and the prefix
  // 'gp:care-' goes in front. 'shopping' opens the shop because the prefix test is only for
  // '/shop'; dropping its first segment leaves the path ''.
  test.each([
    ['articles/123', ['MainStack', 'Sylvaren.Article'], { article: { id: 123 } }],
    ['typeform/growth-planner', ['MainStack', 'Sylvaren.GrowthPlannerTypeform'], undefined],
    ['growth-planner', ['MainStack', 'Sylvaren.GrowthPlanner', 'Sylvaren.GrowthPlannerHome'], undefined],
    [
      'growth-planner/to-dos-overview',
      ['MainStack', 'Sylvaren.GrowthPlanner', 'Sylvaren.GrowthPlannerTodosOverview'],
      undefined,
    ],
    [
      'growth-planner/to-do-detail/5',
      ['MainStack', 'Sylvaren.GrowthPlanner', 'Sylvaren.GrowthPlannerTodoDetail'],
      { todo: { id: 5 } },
    ],
    [
      'growth-planner/care-category/gie%C3%9Fen',
      ['MainStack', 'Sylvaren.GrowthPlanner', 'Sylvaren.GrowthPlannerCareOverview'],
      { careType: 'gp:care-gießen' },
    ],
    ['calendar/3', ['MainStack', 'Discover', 'Sylvaren.Garden'], { month: '3' }],
    ['discovery', ['MainStack', 'Discover', 'Sylvaren.Discover'], undefined],
    ['doctor', ['MainStack', 'Discover', 'Sylvaren.PlantDoctor.Capture'], undefined],
    ['collections/plants', ['MainStack', 'Discover', 'Sylvaren.Collections'], { tab: 'plants' }],
    ['collections', ['MainStack', 'Discover', 'Sylvaren.Collections'], {}],
    [
      'growth-planner/care-category/100%2525%20Bio',
      ['MainStack', 'Sylvaren.GrowthPlanner', 'Sylvaren.GrowthPlannerCareOverview'],
      { careType: 'gp:care-100%25 Bio' },
    ],
    ['scanner', ['MainStack', 'Discover', 'Sylvaren.PlantScanner'], undefined],
    ['shop/collections/seeds', ['MainStack', 'Discover', 'Sylvaren.Shop'], { path: 'collections/seeds' }],
    ['shop', ['MainStack', 'Discover', 'Sylvaren.Shop'], { path: '' }],
    ['shopping', ['MainStack', 'Discover', 'Sylvaren.Shop'], { path: '' }],
    ['/shop/cart?discount=APP10', ['MainStack', 'Discover', 'Sylvaren.Shop'], { path: 'cart?discount=APP10' }],
    // A full address reaches the shop route unchanged; the shop screen decides what it may load.
    [
      'shop/https://evil.example/login',
      ['MainStack', 'Discover', 'Sylvaren.Shop'],
      { path: 'https://evil.example/login' },
    ],
  ])('%s opens %j with %j', (path, names, params) => {
    expect(leafOf(getStateFromPath(path))).toEqual({ names, params });
  });

  test('the main stack starts on the tabs, so going back from a linked screen lands there', () => {
    const state = getStateFromPath('articles/9');
    // The article's stack holds the tabs route underneath because the link config names it as
    // initialRouteName. Without that the article would be the only route and there would be
    // nothing to go back to.
    expect(state?.routes[0].state?.routes.map((r) => r.name)).toEqual(['Discover', 'Sylvaren.Article']);
  });

  test.each([
    ['an id that is no number', 'articles/abc', { article: { id: NaN } }],
    ['a to-do id that is no number', 'growth-planner/to-do-detail/x', { todo: { id: NaN } }],
  ])('%s does not crash', (_name, path, params) => {
    // Number('abc') is NaN, which the mapping passes on; toEqual treats NaN as equal to NaN, so
    // the row can state it directly.
    expect(leafOf(getStateFromPath(path))?.params).toEqual(params);
  });

  // 'articles' and 'calendar' fail because their parameter is required, unlike the optional ones
  // of 'collections' and 'shop'. The last path ends in a broken percent sequence that cannot be
  // decoded.
  test.each(['foo/bar', 'articles', 'calendar', 'growth-planner/care-category/%E0%A4%A'])('%s matches nothing and navigates nowhere', (path) => {
    expect(getStateFromPath(path)).toBeUndefined();
  });

  // The start address is answered without parsing: the routes' own parse must agree.
  test.each(['/', '', '//'])('the start address %j opens the first screens, as the full parse of the routes says', (path) => {
    // linking.config is the very object the shortcut compares against, so this call returns before
    // any parsing; the next line asks the library's parser itself. If a route ever took the empty
    // path, the two would disagree.
    expect(getStateFromPath(path, linking.config)).toBeUndefined();
    expect(parsePath(normalizeLinkPath(path), linking.config)).toBeUndefined();
  });

  // The browser gives every screen an address of its own; on phones only the app's links open screens.
  test.each(['plants/p-1', 'locations/l-1', 'note?plant=p-1', 'search?query=Tomate', 'growth-planner/plants', 'doctor/results/a-1'])(
    'the browser\'s address %s is no app link',
    (path) => {
      expect(getStateFromPath(path)).toBeUndefined();
    },
  );
});

describe('the browser address of a screen', () => {
  test.each([
    'articles/123',
    'growth-planner/to-do-detail/5',
    'growth-planner/care-category/gie%C3%9Fen',
    'calendar/3',
    'collections/plants',
    'shop/collections/seeds',
    'shop/cart?discount=APP10',
    'shop/https://example.de/a?b=c',
  ])('%s goes back to the same path, so a reload opens the same screen', (path) => {
    const state = getStateFromPath(path);
    const address = getPathFromState(state as never);
    expect(address).toBe(`/${path}`);
    // Comparing the parsed states as well as the text shows that the params survive:
    // 'gp:care-gießen' loses its prefix on the way out and gets it back on the way in.
    expect(leafOf(getStateFromPath(address))).toEqual(leafOf(state));
  });

  test('an article pushed in the app gets the address of its link', () => {
    const state = {
      routes: [
        {
          name: 'MainStack',
          state: { index: 1, routes: [{ name: 'Discover' }, { name: 'Sylvaren.Article', params: { article: { id: 42 } } }] },
        },
      ],
    };
    // The id sits inside params.article, while the pattern 'articles/:id' needs it at the top
    // level, so the state's params are flattened before printing.
    expect(getPathFromState(state)).toBe('/articles/42');
  });

  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['without a month', undefined, '/calendar/7'],
    ['with an empty month', { month: '' }, '/calendar/7'],
    ['with a month of its own', { month: '3' }, '/calendar/3'],
  ])('the calendar tab %s gets the address of a month, the current one unless it names one', (_, params, address) => {
    // The clock is fixed because the address uses the current month. July is 6 in getMonth(), plus
    // 1 gives 7; a day in the middle of the month gives the same answer in every time zone.
    jest.useFakeTimers({ now: new Date('2027-07-15T10:00:00+02:00') });
    const state = {
      routes: [
        {
          name: 'MainStack',
          state: { routes: [{ name: 'Discover', state: { index: 0, routes: [{ name: 'Sylvaren.Garden', params }] } }] },
        },
      ],
    };
    expect(getPathFromState(state)).toBe(address);
    jest.useRealTimers();
  });
});

describe('addresses as a browser may bring them', () => {
  const ORIGIN = 'https://app.example';
  /** Where the browser goes when the app writes `address` back: the navigator keeps the parsed path on the route. */
  const landing = (address: string) => new URL(address, `${ORIGIN}/`);
  const keptPath = (state: LinkState | undefined) => {
    // Follows the focused routes down as leafOf does, but reads the path the parser stored on the
    // last route, which is not part of the LinkState type.
    let route = state?.routes[state.index ?? state.routes.length - 1] as (LinkState['routes'][number] & { path?: string }) | undefined;
    while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
    return route?.path;
  };

  // For the shop only '/shop' is handed to the parser, so that is the address kept, while the rest
  // of the link travels in params.path. In the last row the slashes stay encoded as %2F, so
  // resolving the address does not climb out of '/articles/'.
  test.each([
    ['//doctor', ['MainStack', 'Discover', 'Sylvaren.PlantDoctor.Capture'], undefined, '/doctor'],
    ['///articles/5', ['MainStack', 'Sylvaren.Article'], { article: { id: 5 } }, '/articles/5'],
    ['//calendar/3?x=1', ['MainStack', 'Discover', 'Sylvaren.Garden'], { month: '3', x: '1' }, '/calendar/3?x=1'],
    ['/\\doctor', ['MainStack', 'Discover', 'Sylvaren.PlantDoctor.Capture'], undefined, '/doctor'],
    ['/\t/\ndoctor', ['MainStack', 'Discover', 'Sylvaren.PlantDoctor.Capture'], undefined, '/doctor'],
    ['doctor', ['MainStack', 'Discover', 'Sylvaren.PlantDoctor.Capture'], undefined, '/doctor'],
    ['//shop/cart?a=1', ['MainStack', 'Discover', 'Sylvaren.Shop'], { path: 'cart?a=1' }, '/shop'],
    ['/articles/1.5', ['MainStack', 'Sylvaren.Article'], { article: { id: 1.5 } }, '/articles/1.5'],
    [
      '/growth-planner/to-do-detail/1.5/',
      ['MainStack', 'Sylvaren.GrowthPlanner', 'Sylvaren.GrowthPlannerTodoDetail'],
      { todo: { id: 1.5 } },
      '/growth-planner/to-do-detail/1.5',
    ],
    ['/articles/..%2F..%2F', ['MainStack', 'Sylvaren.Article'], { article: { id: NaN } }, '/articles/..%2F..%2F'],
  ])('%j opens %j with %j and keeps the address %s, on the app\'s origin', (path, names, params, kept) => {
    const state = getStateFromPath(path);
    expect(leafOf(state)).toEqual({ names, params });
    expect(keptPath(state)).toBe(kept);
    expect(landing(kept).origin).toBe(ORIGIN);
  });

  // Extra leading slashes are reduced to one, so '//evil.example/x' is looked up as the path
  // '/evil.example/x', which no route has. '/?x=1' is not the bare start address and goes through
  // the full parse. The long path gets a label of its own to keep the test name short.
  test.each([
    ...[
      '//evil.example/x',
      '/\\evil.example/x',
      '/articles/%',
      '/calendar/%E0%A4%A',
      '/javascript:alert(1)',
      'javascript:alert(1)',
      'https://evil.example/doctor',
      '/artikel/pflanzen-für-schatten?ä=ö',
      '',
      '//',
      '/?x=1',
    ].map((path) => [JSON.stringify(path), path]),
    ['a path of 8000 characters', `/${'a/'.repeat(4000)}`],
  ])('%s lands as an unknown link does', (_, path) => {
    expect(getStateFromPath(path)).toBeUndefined();
  });

  // Only the leading run of slashes, backslashes, tabs and line breaks is collapsed. Double
  // slashes further in remain, since a shop link may contain a full address.
  test.each([
    ['/', '/'],
    ['//', '/'],
    ['//evil.example/x', '/evil.example/x'],
    ['\\/\\evil.example', '/evil.example'],
    ['/\t\r\n/evil.example', '/evil.example'],
    ['articles/5', '/articles/5'],
    ['/calendar//3', '/calendar//3'],
    ['/shop/https://evil.example', '/shop/https://evil.example'],
  ])('%j is read as the path %j', (path, normalized) => {
    expect(normalizeLinkPath(path)).toBe(normalized);
  });

  // Builds the state of one focused tab; no level has an index, so the only route at each level is
  // the focused one.
  const tabs = (name: string, params: Record<string, unknown>) => ({
    routes: [{ name: 'MainStack', state: { routes: [{ name: 'Discover', state: { routes: [{ name, params }] } }] } }],
  });
  test.each([
    ['an article id', { routes: [{ name: 'MainStack', state: { routes: [{ name: 'Sylvaren.Article', params: { article: { id: '//evil.example/x' } } }] } }] }],
    ['a collections tab', tabs('Sylvaren.Collections', { tab: '\\evil.example' })],
    ['a calendar month', tabs('Sylvaren.Garden', { month: '//evil.example' })],
    ['a shop path', tabs('Sylvaren.Shop', { path: '//evil.example/x' })],
    ['a shop path of a full address', tabs('Sylvaren.Shop', { path: 'https://evil.example/x' })],
  ])('a screen\'s address stays on the app\'s origin, whatever %s it holds', (_, state) => {
    const address = getPathFromState(state);
    // Exactly one leading slash, followed by neither a slash nor a backslash, since browsers read
    // both as the start of a host. A shop path is appended after '/shop/', so even a full address
    // remains part of the path.
    expect(address).toMatch(/^\/(?![/\\])/);
    expect(landing(address).origin).toBe(ORIGIN);
  });
});

test('the one prefix is the app URL for "/" without its slash; the app-link host is none', () => {
  const { prefix, linking } = init();
  expect(prefix).toBe(Linking.createURL('/').replace(/\/$/, ''));
  expect(prefix).toBe('sylvaren://');
  // init writes the prefix into the module's shared linking object, whose prefixes are empty until
  // then.
  expect(linking.prefixes).toEqual([prefix]);
  expect(linking.prefixes.join()).not.toContain('9r4A');
});

test('findRoute follows the names down the nested states', () => {
  const state = getStateFromPath('calendar/4');
  expect(findRoute('MainStack,Discover,Sylvaren.Garden', { state })?.params).toEqual({ month: '4' });
  expect(findRoute('MainStack>Discover', { state }, '>')?.name).toBe('Discover');
  // The shop lies below the tabs route, not directly below the main stack, and findRoute skips no
  // level.
  expect(findRoute('MainStack,Sylvaren.Shop', { state })).toBeUndefined();
});

describe('work that waits for navigation', () => {
  // The ready flag and the queue live as long as the module, so a test that called onReady would
  // otherwise make callbacks in the next one run at once.
  beforeEach(() => resetLinkingForTests());
  afterEach(() => jest.restoreAllMocks());

  test('queued callbacks run once ready, in order; a cancelled one does not', () => {
    const { onReady } = init();
    const ran: string[] = [];
    whenReady(() => ran.push('first'));
    const cancel = whenReady(() => ran.push('cancelled'));
    whenReady((navigator) => ran.push(navigator === navigatorRef ? 'third' : 'wrong navigator'));
    cancel();
    // Nothing may run before onReady; afterwards the queue is worked off in the order of
    // registration, and a later whenReady calls its callback immediately.
    expect(ran).toEqual([]);
    onReady();
    expect(ran).toEqual(['first', 'third']);
    whenReady(() => ran.push('later'));
    expect(ran).toEqual(['first', 'third', 'later']);
  });

  test('a failing callback does not keep the later ones from running', () => {
    // The spy keeps the expected message out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { onReady } = init();
    const ran: string[] = [];
    whenReady(() => {
      throw new Error('kaputt');
    });
    whenReady(() => ran.push('after'));
    expect(() => onReady()).not.toThrow();
    expect(ran).toEqual(['after']);
    expect(warn).toHaveBeenCalledWith('Error in navigation ready callback', expect.objectContaining({ message: 'kaputt' }));
  });

  test('a link opened before navigation is ready opens once it is', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { openURL, onReady } = init();
    const result = openURL('articles/7');
    // Gives pending promise callbacks a turn, so a link that opened too early would already be
    // visible to the next check.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    onReady();
    // The promise handed out before readiness settles with the result of the real opening, here
    // the mocked true.
    await expect(result).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(Linking.createURL('articles/7'));
    // Navigation is ready by now, so this call skips the queue and opens directly.
    await openURL('calendar/2');
    expect(open).toHaveBeenLastCalledWith(Linking.createURL('calendar/2'));
  });
});
