import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { articles } from '../devserver/fixtures/articles';
import {
  ARTIFACTS_DIR,
  answerConsentNotice,
  baseUrl,
  callHook,
  control,
  openApp,
  scrollFeedTo,
  signUpAsGuest,
  waitForRoute,
  waitForStartup,
  type AppSession,
} from './harness';
import { endTour, givePlan } from './planner';
import { drawnJpeg, openSamplePlant, openScanner, pickFromGallery, tomatoPhoto, visible, visibleText } from './plants';

// What an outside audit of the main screens finds: axe-core's WCAG 2.1 A and AA rules, run in the page at
// phone size. The app never imports axe-core; the test hands its source to the page. Nothing critical may
// be found; of the serious findings only those that the app's design keeps on purpose may stay.

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

type Finding = { screen: string; rule: string; impact: string; count: number; nodes: string[] };

/** A serious finding that stays, and why: `node` matches what the audit says of the element. */
type Kept = { rule: string; node: RegExp; why: string };

const colours = (foreground: string, background: string) =>
  new RegExp(`foreground color: ${foreground}, background color: ${background}[,)]`);

const KEPT: Kept[] = [
  {
    rule: 'label-content-name-mismatch',
    node: /aria-label="(Discover|Calendar|Collections)" role="tab"/,
    why: 'the tabs keep their English names for screen readers under their German labels',
  },
  {
    rule: 'label-content-name-mismatch',
    node: /data-testid="shopProduct"/,
    why: 'a product card is named by its product alone, without the prices it shows',
  },
  { rule: 'color-contrast', node: colours('#ffffff', '#7daf6b'), why: 'white on primary: the primary button and the selected segment' },
  {
    rule: 'color-contrast',
    node: colours('#7daf6b', '#(ffffff|fafafa)'),
    why: 'primary on white: plant names, text buttons and links, open filter chips, the active tab',
  },
  {
    rule: 'color-contrast',
    node: colours('#999999', '#(fafafa|f2f2f2)'),
    why: 'gray400: the inactive tabs on the blurred bar, a product\'s very muted former price',
  },
  { rule: 'color-contrast', node: colours('#ffffff', '#97bf88'), why: 'white on green300: the activity teaser\'s title' },
  { rule: 'color-contrast', node: colours('#648c55', '#f2f2f2'), why: 'primaryDark: the "Alle Inhalte" link' },
  { rule: 'color-contrast', node: colours('#756773', '#e7e6d8'), why: 'purple400 on beige200: the place chips of an activity' },
  { rule: 'color-contrast', node: colours('#97bf88', '#e5eaeb'), why: 'green300 on petrol50: an open to-do\'s months' },
  { rule: 'color-contrast', node: colours('#737366', '#efeee5'), why: 'beige900 on beige100: the note hint' },
  { rule: 'color-contrast', node: colours('#808080', '#ffffff'), why: 'textHint on white: the settings sheet\'s version lines' },
];

let app: AppSession;
const findings: Finding[] = [];

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

afterAll(() => {
  // What was found, for whoever reads the run: rule, screen, count and each element.
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS_DIR, 'accessibility.json'), JSON.stringify(findings, null, 2));
});

type Traffic = { open: Set<unknown>; quietSince: number };
const traffic = new WeakMap<Page, Traffic>();

/** Keeps count of the page's open requests from now on. */
function watchRequests(page: Page): Traffic {
  const watched: Traffic = { open: new Set(), quietSince: Date.now() };
  const end = (request: unknown) => {
    watched.open.delete(request);
    if (watched.open.size === 0) watched.quietSince = Date.now();
  };
  page.on('request', (request) => watched.open.add(request));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  traffic.set(page, watched);
  return watched;
}

/** Waits until no request has been open for half a second, so that the pictures, and the code that draws them, have come. */
async function networkQuiet(page: Page): Promise<void> {
  const watched = traffic.get(page) ?? watchRequests(page);
  const until = Date.now() + 15000;
  while (watched.open.size > 0 || Date.now() - watched.quietSince < 500) {
    if (Date.now() > until) throw new Error(`${watched.open.size} requests still open`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the element found by `testId` stands still: a sheet that has risen, a screen that has slid in. */
async function atRest(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const node = document.querySelector('[data-testid="${testId}"]');
      if (!node) return false;
      const box = JSON.stringify(node.getBoundingClientRect());
      const state = (window.__restCheck = window.__restCheck || {});
      const still = state[${JSON.stringify(testId)}] === box;
      state[${JSON.stringify(testId)}] = box;
      return still;
    })()`,
    undefined,
    { polling: 200, timeout: 15000 },
  );
}

/** Runs the audit over the whole page as it stands, once its requests have settled, and keeps what it finds. */
async function audit(page: Page, screen: string): Promise<void> {
  await networkQuiet(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // The audit goes in as text, so that it runs in the page as written rather than as the test runner compiles it.
  const violations = await page.evaluate<Omit<Finding, 'screen'>[]>(`(async (tags) => {
  const results = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact || 'unknown',
    count: violation.nodes.length,
    nodes: violation.nodes.map((node) => {
      const check = node.any.concat(node.all, node.none)[0];
      return node.target.join(' ') + ' ' + node.html.slice(0, 200) + (check ? ' :: ' + check.message : '');
    }),
  }));
})(${JSON.stringify(WCAG_21_AA)})`);
  findings.push(...violations.map((violation) => ({ screen, ...violation })));
}

/** The critical findings on these screens, and the serious ones that nothing in `KEPT` explains. */
function faultsOn(...screens: string[]) {
  const on = findings.filter((finding) => screens.includes(finding.screen));
  return {
    critical: on.filter((finding) => finding.impact === 'critical'),
    unexplained: on
      .filter((finding) => finding.impact === 'serious')
      .map(({ nodes, ...finding }) => ({
        ...finding,
        nodes: nodes.filter((node) => !KEPT.some((kept) => kept.rule === finding.rule && kept.node.test(node))),
      }))
      .filter((finding) => finding.nodes.length > 0),
  };
}

const titleOf = (id: number) => articles.find((article) => article.id === id)!.title;

async function startAsGuest(page: Page): Promise<void> {
  await waitForStartup(page);
  await signUpAsGuest(page);
  await answerConsentNotice(page);
}

test('welcome, discover, calendar, an article, the remember tab and the settings sheet', async () => {
  app = await openApp();
  const { page } = app;
  watchRequests(page);
  await waitForStartup(page);
  await page.getByText('Daumen drauf und los!').waitFor();
  await audit(page, 'welcome');

  await signUpAsGuest(page);
  await answerConsentNotice(page);
  await page.getByTestId('discovery.scroll').getByText('Frisch aus dem Magazin').waitFor();
  await audit(page, 'discover');
  // The feed draws its lower part as it is scrolled to: the last block brings all of it.
  await scrollFeedTo(page, 'zumKalender');
  await audit(page, 'discover, whole feed');

  await callHook(page, 'openURL', 'calendar/1');
  await waitForRoute(page, 'Sylvaren.Garden');
  await page.getByTestId('activity-510').waitFor();
  await audit(page, 'calendar');

  await page.goto(new URL('articles/106', baseUrl()).toString());
  await waitForRoute(page, 'Sylvaren.Article');
  await page.getByLabel('Article Title').getByText(titleOf(106)).waitFor({ timeout: 20000 });
  await page.getByLabel('Article Body').getByText('Die Schichten im Hochbeet').waitFor();
  await audit(page, 'article 106');

  await callHook(page, 'openURL', 'collections/plants');
  await waitForRoute(page, 'Sylvaren.Collections');
  await page.getByTestId('locationCard').first().getByTestId('locationCard.image').nth(1).waitFor({ timeout: 20000 });
  await audit(page, 'remember');

  await page.getByLabel('Settings').click();
  await atRest(page, 'settings-sheet');
  await audit(page, 'settings');

  expect(faultsOn('welcome', 'discover', 'discover, whole feed', 'calendar', 'article 106', 'remember', 'settings')).toEqual({
    critical: [],
    unexplained: [],
  });
});

test("the scanner's result", async () => {
  app = await openScanner();
  watchRequests(app.page);
  await pickFromGallery(app.page, await drawnJpeg(app.page, tomatoPhoto(1200, 900)));
  await visibleText(app.page, 'Größte Übereinstimmung').waitFor({ timeout: 20000 });
  await audit(app.page, 'scanner result');

  await visibleText(app.page, 'Alles zur Pflanze').first().click();
  await visible(app.page, 'result-save').waitFor();
  await audit(app.page, 'scanner result, best match');
  expect(faultsOn('scanner result', 'scanner result, best match')).toEqual({ critical: [], unexplained: [] });
});

test("the planner's home and a plant's screen", async () => {
  app = await openApp();
  const { page } = app;
  watchRequests(page);
  await startAsGuest(page);
  await givePlan(page);
  await callHook(page, 'openURL', 'growth-planner');
  await waitForRoute(page, 'Sylvaren.GrowthPlannerHome');
  await page.getByTestId('planner-home').waitFor();
  // A fresh device starts the home's tour; the audit looks at the home itself.
  await endTour(page);
  await audit(page, 'planner home');

  await openSamplePlant(page, 'Balkon', 'Tomate');
  await audit(page, 'plant');
  expect(faultsOn('planner home', 'plant')).toEqual({ critical: [], unexplained: [] });
});
