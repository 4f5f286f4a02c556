import { baseUrl, callHook, openApp, startAsGuest, waitForStartup, type AppSession } from './harness';

// Addresses as people paste, mistype or forge them. Whatever arrives, the app opens on one of its
// screens, and the address it writes back is one of its own that opens that screen again.

type Route = { name: string; params: Record<string, unknown> | null } | null;

const CRASH_TEXT = 'Da ist leider etwas schief gelaufen...';
const origin = () => new URL(baseUrl()).origin;

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

const currentRoute = () => callHook<Route>(app.page, 'currentRoute');

/** Until the app has started or shown its crash screen, whichever comes first. */
async function settle(): Promise<void> {
  await Promise.race([waitForStartup(app.page), app.page.getByText(CRASH_TEXT).waitFor({ timeout: 30000 })]);
}

const DISCOVER = 'Sylvaren.Discover';
const UNKNOWN = [DISCOVER, null, '/discovery'] as const;
const REFUSED = 'Failed to load resource: the server responded with a status of 400 (Bad Request)';
const LONG_QUERY = `/calendar/5?q=${'x'.repeat(4000)}`;

type Case = [path: string, screen: string, params: Record<string, unknown> | null, address: string, errors?: string[]];

// The address opened, the screen it lands on with its params, and the address the app writes back.
const CASES: Case[] = [
  ['//doctor', 'Sylvaren.PlantDoctor.Capture', null, '/doctor'],
  ['//articles/101', 'Sylvaren.Article', { article: { id: 101 } }, '/articles/101'],
  ['//calendar/3?x=1', 'Sylvaren.Garden', { month: '3', x: '1' }, '/calendar/3?x=1'],
  ['///growth-planner', 'Sylvaren.GrowthPlannerHome', null, '/growth-planner'],
  ['/articles/%', ...UNKNOWN],
  ['/calendar/%E0%A4%A', ...UNKNOWN],
  // Records that cannot exist: their screen asks, the back end refuses, and the screen leaves for its fallback.
  ['/articles/1.5', ...UNKNOWN, [REFUSED]],
  ['/growth-planner/to-do-detail/1.5/', 'Sylvaren.GrowthPlannerHome', null, '/growth-planner', [REFUSED]],
  ['/articles/..%2F..%2F', ...UNKNOWN, [REFUSED]],
  ['/..%2F..%2F', ...UNKNOWN],
  [`/${'beet/'.repeat(1000)}`, ...UNKNOWN],
  [LONG_QUERY, 'Sylvaren.Garden', { month: '5', q: 'x'.repeat(4000) }, LONG_QUERY],
  [
    '/growth-planner/care-category/gießen',
    'Sylvaren.GrowthPlannerCareOverview',
    { careType: 'gp:care-gießen' },
    '/growth-planner/care-category/gie%C3%9Fen',
  ],
  ['/artikel/pflanzen-für-schatten?sorte=äpfel', ...UNKNOWN],
  [
    '/doctor?utm_source=newsletter&x=%',
    'Sylvaren.PlantDoctor.Capture',
    { utm_source: 'newsletter', x: '%' },
    '/doctor?utm_source=newsletter&x=%',
  ],
  ['/javascript:alert(1)', ...UNKNOWN],
  [
    '/collections/javascript:alert(1)',
    'Sylvaren.Collections',
    { tab: 'javascript:alert(1)' },
    '/collections/javascript:alert(1)',
  ],
  ['//evil.example/x', ...UNKNOWN],
  ['/\\evil.example/x', ...UNKNOWN],
  ['/%2F%2Fevil.example/x', ...UNKNOWN],
];

/** A test's name shows the address, or its length where it is too long to read. */
const shown = (path: string) => (path.length > 100 ? `${path.slice(0, 20)}… (${path.length} characters)` : JSON.stringify(path));

test.each(CASES.map(([path, screen, params, address, errors = []]) => [shown(path), screen, path, params, address, errors] as const))(
  '%s lands on %s',
  async (_, name, path, params, address, errors) => {
    // A returning user, whose main screens are there for any link.
    app = await openApp();
    await startAsGuest(app.page);
    await app.page.goto(`${origin()}${path}`);
    // The stand-in answered with the app page, not an error of its own.
    const status = await app.page.evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseStatus,
    );
    expect(status).toBe(200);
    await settle();
    expect(await app.page.getByText(CRASH_TEXT).count()).toBe(0);
    expect(await currentRoute()).toEqual({ name, params });

    await app.page.waitForURL((url) => url.pathname + url.search === address);
    expect(new URL(app.page.url()).origin).toBe(origin());

    // The address written back is the app's own: a reload opens the same screen.
    await app.page.reload();
    await settle();
    expect(await currentRoute()).toEqual({ name, params });
    expect(app.page.url()).toBe(`${origin()}${address}`);
    expect(app.errors).toEqual(errors);
  },
);
