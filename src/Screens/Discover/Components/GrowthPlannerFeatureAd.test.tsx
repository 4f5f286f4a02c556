/*
 * Draws the planner teaser against scripted settings replies and checks which look appears, what a
 * tap reports and where it leads. The real query client runs, while callApi is replaced, so
 * loading, refetching and failing take the component's own path through useResource. RETURNING and
 * NEW_USER hold the full expectation for each look, and the tests compare the recorded emit and
 * navigate calls with them. Each draw makes its own client, which is emptied afterwards so that no
 * reply is carried into the next test.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { listSettings } from '../../../api/endpoints';
import { queryDefaults } from '../../../api/queryClient';
import { scriptBackEnd, sentTo } from '../../../testSupport/api/scriptedCallApi';
import { initThemeScope } from '../../../theme';
import { GrowthPlannerFeatureAd } from './GrowthPlannerFeatureAd';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
// With retries refused, a failed load settles after its first request; the check for exactly one
// request relies on that.
jest.mock('../../../api/retry', () => ({ retryFn: () => false }));
// The component builds both picture addresses while its module loads, so the bucket address has to
// be in place before the import. Jest hoists this mock above the imports; all other config values
// stay real.
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual('../../../core/config');
  return { ...actual, __esModule: true, default: { ...actual.default, IMAGE_BUCKET_URL: 'https://bucket.test/images/' } };
});

const WAIT = { timeout: 5000 };
const { ThemeProvider } = initThemeScope();
const navigate = jest.fn();
let emit: jest.SpyInstance;

const PROFILE = { plantLocation: 'balcony', plantTypes: ['herbs'], seedSets: ['kräuter'], herbs: ['Basilikum'], vegetables: [] };
/**
 * The last entry of texts is the button's label, which the look test presses by position, so keep
 * it last.
 */
const RETURNING = {
  picture: 'https://bucket.test/images/discover/growth-planner-ad-feature.jpg',
  texts: ['ANBAU-', 'PLANER', 'Weiter anbauen'],
  event: 'discovery: open growth planner',
  target: ['MainStack', { screen: 'Sylvaren.GrowthPlanner', params: { screen: 'Sylvaren.GrowthPlannerHome' } }],
};
/**
 * The article id has to equal the adArticleId that draw passes in.
 */
const NEW_USER = {
  picture: 'https://bucket.test/images/discover/growth-planner-ad-new-user.jpg',
  texts: [
    'Ob Balkon, Terrasse oder Garten - mit dem Anbau-Planer kannst du überall erfolgreich Gemüse und Kräuter anbauen!',
    'Jetzt entdecken',
  ],
  event: 'discovery: growth planner entry point tap',
  target: ['Sylvaren.Article', { article: { id: 106 } }],
};

let client: QueryClient;
/**
 * The component reads NavigationContext directly, so an object with just navigate is enough here.
 * An infinite gcTime starts no clean-up timer that could outlive the test.
 */
function draw() {
  client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults, gcTime: Infinity } } });
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <NavigationContext.Provider value={{ navigate } as never}>
          <GrowthPlannerFeatureAd adArticleId={106} mx="m" />
        </NavigationContext.Provider>
      </QueryClientProvider>
    </ThemeProvider>,
  );
}

/** Waits until the settings request has been answered and the view has caught up. */
const settled = () => waitFor(() => expect(client.isFetching()).toBe(0), WAIT);
/**
 * Finds the teaser in either look; the anchored pattern leaves out the picture's test id, which
 * shares the prefix.
 */
const teaser = () => screen.queryByTestId(/^growthPlannerFeatureAd\.(returning|new)$/);

beforeEach(() => {
  navigate.mockClear();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('the look for each settings reply', () => {
  test.each([
    ['a profile', { settings: { growthPlanner: PROFILE } }, RETURNING],
    ['settings without a profile', { settings: {} }, NEW_USER],
    ['an empty profile record', { settings: { growthPlanner: {} } }, NEW_USER],
    ['a null profile', { settings: { growthPlanner: null } }, NEW_USER],
  ])('%s: its picture and texts; a tap reports, then opens its target', async (_, reply, look) => {
    scriptBackEnd([[listSettings, () => reply]]);
    draw();
    expect(await screen.findByTestId('growthPlannerFeatureAd.picture', {}, WAIT)).toHaveProp('source', [{ uri: look.picture }]);
    for (const text of look.texts) expect(screen.getByText(text)).toBeTruthy();

    fireEvent.press(teaser()!);
    expect(emit.mock.calls).toEqual([[{ name: look.event }]]);
    expect(navigate.mock.calls).toEqual([look.target]);
    // Jest numbers calls across all mocks, so the smaller number proves that the report went out
    // before the navigation.
    expect(emit.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);

    // its button leads to the same place
    fireEvent.press(screen.getByText(look.texts[look.texts.length - 1]));
    expect(navigate.mock.calls[1]).toEqual(look.target);
  });

  test.each([
    ['a reply without settings', () => ({})],
    ['null settings', () => ({ settings: null })],
    ['no reply', () => null],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('%s draws nothing', async (_, answer) => {
    scriptBackEnd([[listSettings, answer]]);
    draw();
    await settled();
    // An absent teaser would also pass before anything was asked; the recorded request shows that
    // the reply was really handled.
    expect(sentTo(listSettings)).toHaveLength(1);
    expect(teaser()).toBeNull();
    expect(screen.queryByTestId('growthPlannerFeatureAd.picture')).toBeNull();
  });
});

test('while the settings are fetched again the teaser is gone, and it comes back in the look of the new reply', async () => {
  let reply: unknown = { settings: {} };
  let release: () => void = () => undefined;
  scriptBackEnd([[listSettings, () => reply]]);
  draw();
  await screen.findByTestId('growthPlannerFeatureAd.new', {}, WAIT);

  // This reply stays pending until release is called, which holds the refetch open long enough to
  // see the teaser vanish.
  scriptBackEnd([
    [listSettings, () => new Promise((resolve) => (release = () => resolve({ settings: { growthPlanner: PROFILE } })))],
  ]);
  // The refetch is not awaited: it cannot finish before release, so waiting here would hang the
  // test.
  act(() => {
    void client.refetchQueries();
  });
  await waitFor(() => expect(teaser()).toBeNull(), WAIT);

  reply = undefined;
  await act(async () => release());
  expect(await screen.findByTestId('growthPlannerFeatureAd.returning', {}, WAIT)).toBeTruthy();
});

describe('holding the teaser', () => {
  test.each([
    ['a returning planner user', { settings: { growthPlanner: PROFILE } }, 'growthPlannerFeatureAd.returning'],
    ['a new user', { settings: {} }, 'growthPlannerFeatureAd.new'],
  ])('for five seconds opens the survey for %s and reports nothing', async (_, reply, testID) => {
    scriptBackEnd([[listSettings, () => reply]]);
    draw();
    const held = await screen.findByTestId(testID, {}, WAIT);
    // Fires the handler directly, without waiting out the five seconds.
    fireEvent(held, 'longPress');
    expect(navigate.mock.calls).toEqual([['MainStack', { screen: 'Sylvaren.GrowthPlannerTypeform' }]]);
    expect(emit).not.toHaveBeenCalled();
  });
});
