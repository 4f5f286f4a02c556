'use strict';
// Speed of the web build, as ratios against two yardsticks built in the same
// run from the same packages: a blank Expo app (what Expo alone costs) and a
// one-screen app on the app's shell libraries (what the shell costs). For the
// app's two starts (a new device's welcome screen, a returning user's feed):
// the JavaScript loaded before the first text and the time from navigation
// start to it; then the time from a tap to the first text of five screens.
//
//   npm run bench             (BENCH_RUNS=9 for more pages per build)
//
// It takes nine free ports in a row from BENCH_PORT (default 8790): three for
// each build's stand-in (its own, the shop's, the survey's).

const fs = require('fs');
const os = require('os');
const path = require('path');

const { chromium } = require('playwright-core');

const { BLOCK_ARTICLE_ID, BLOCK_COUNT, LAST_SENTENCE, PLAIN_ARTICLE_ID } = require('../devserver/fixtures/benchArticles');
const { APP_STARTS, chromiumPath, exportWeb, freePorts, measureStart, phoneContext, signUp, startServer } = require('../scripts/startLoads');

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 7);
const FIRST_PORT = Number(process.env.BENCH_PORT || 8790);
const YARDSTICK_FIRST_TEXT = { selector: '[data-testid="first-screen"]' };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (value, base) => (value / base).toFixed(2);

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}

/** The starts measured, each a fresh browser context; taken in turns so that a machine getting busier moves all alike. */
function startsOf(builds) {
  const [app, blank, reference] = builds;
  const at = (build) => `http://127.0.0.1:${build.port}`;
  return [
    { label: 'app, first start', build: app, mark: APP_STARTS.first },
    { label: 'app, returning start', build: app, mark: APP_STARTS.returning, prepare: signUp },
    { label: 'blank', build: blank, mark: YARDSTICK_FIRST_TEXT },
    { label: 'reference', build: reference, mark: YARDSTICK_FIRST_TEXT },
  ].map((start) => ({ ...start, origin: at(start.build) }));
}

async function measureStarts(browser, builds) {
  const starts = startsOf(builds);
  const pages = starts.map(() => []);
  // One round unmeasured: the first pages of a server warm its caches.
  for (let round = 0; round <= RUNS; round += 1) {
    for (const [index, start] of starts.entries()) {
      const page = await measureStart(browser, { origin: start.origin, distDir: start.build.dist, mark: start.mark, prepare: start.prepare });
      if (round > 0) pages[index].push(page);
    }
  }
  return starts.map((start, index) => {
    const measured = pages[index];
    const sets = new Set(measured.map((page) => page.files.map((file) => file.file).join()));
    return {
      label: start.label,
      gzip: median(measured.map((page) => page.gzip)),
      raw: median(measured.map((page) => page.raw)),
      files: median(measured.map((page) => page.files.length)),
      ms: median(measured.map((page) => page.firstTextMs)),
      varies: sets.size > 1,
    };
  });
}

function reportStarts(results) {
  const blank = results.find((result) => result.label === 'blank');
  const reference = results.find((result) => result.label === 'reference');
  const rows = [['', 'JS gzip -9', 'JS raw', 'files', '×blank', '×reference', 'first text', '×blank', '×reference']];
  for (const result of results) {
    rows.push([
      result.label,
      kb(result.gzip),
      kb(result.raw),
      String(result.files),
      ratio(result.gzip, blank.gzip),
      ratio(result.gzip, reference.gzip),
      `${result.ms.toFixed(0)} ms`,
      ratio(result.ms, blank.ms),
      ratio(result.ms, reference.ms),
    ]);
  }
  console.log('');
  console.log(table(rows));
  console.log(`(${RUNS} fresh pages each, medians; JS is what had arrived at the first text, sized from the export, gzip level 9 per file)`);
  for (const result of results) if (result.varies) console.log(`(${result.label}: the scripts loaded before the first text differ between pages)`);
}

// Runs in every frame before its scripts: notes when a tap starts, and when each mark first shows.
function watchMarks(marks) {
  const now = () => performance.timeOrigin + performance.now();
  window.__marks = {};
  document.addEventListener('pointerdown', () => {
    window.__tapAt = now();
  }, true);
  const check = () => {
    for (const [name, mark] of Object.entries(marks)) {
      if (window.__marks[name] !== undefined) continue;
      const found = mark.selector
        ? document.querySelector(mark.selector) !== null
        : (document.body?.textContent ?? '').includes(mark.text);
      if (found) window.__marks[name] = now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

// What a returning user taps on the feed, and what marks the first text of the screen it opens.
const SCREENS = [
  { name: 'article', tap: (page) => page.getByText('Obstbäume im Winter auslichten').first(), mark: { text: 'Schneide an frostfreien Tagen' } },
  { name: 'calendar', tap: (page) => page.getByRole('tab', { name: 'Calendar' }), mark: { selector: '[data-testid="garden-feed"] [dir="auto"]' } },
  { name: 'shop', tap: (page) => page.getByRole('tab', { name: /Shop/ }), mark: { text: 'Willkommen im Sylvaren Shop' } },
  {
    name: "planner's home",
    // The teaser sits below the feed's fold, which is drawn from the first scroll on.
    reach: (page) => scrollFeedTo(page, 'growthPlannerFeatureAd.returning'),
    tap: (page) => page.getByTestId('growthPlannerFeatureAd.returning').getByText('Weiter anbauen'),
    mark: { selector: '[data-testid="planner-home"] [dir="auto"]' },
  },
  { name: 'my plants', tap: (page) => page.getByRole('tab', { name: 'Collections' }), mark: { selector: '[data-testid="collections-screen"] [dir="auto"]' } },
];

/** Scrolls the feed until the block `testId` is drawn, and brings it to the middle of the screen. */
async function scrollFeedTo(page, testId) {
  const feed = page.getByTestId('discovery.scroll');
  const box = await feed.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const target = page.getByTestId(testId);
  for (let scroll = 0; scroll < 60 && (await target.count()) === 0; scroll += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await target.evaluate((node) => node.scrollIntoView({ block: 'center' }));
}

/** Gives the guest signed up on `page` a growth plan, as the survey would, so that the feed offers the planner's home. */
async function givePlan(page, origin) {
  const me = await page.waitForResponse((response) => response.url().includes('/api/v2/users/me') && response.ok(), { timeout: 20000 });
  const result = (await me.json()).result ?? {};
  const userId = result.id ?? result.userId;
  const sent = await fetch(`${origin}/__form/growth-planner`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ formId: 'gp-local', userId, answers: { plantLocation: 'balcony', plantTypes: ['vegetables', 'herbs'] } }),
  });
  if (!sent.ok) throw new Error(`The stand-in took no plan for ${userId}: ${sent.status}`);
}

async function markTime(page, name) {
  for (let wait = 0; wait < 300; wait += 1) {
    for (const frame of page.frames()) {
      const at = await frame.evaluate((mark) => window.__marks?.[mark], name).catch(() => undefined);
      if (at !== undefined) return at;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`The ${name} screen showed no text`);
}

/** From the feed of a fresh page, a tap on each screen's way in: the time to that screen's first text. */
async function measureScreens(browser, build) {
  const origin = `http://127.0.0.1:${build.port}`;
  const context = await phoneContext(browser);
  try {
    const first = await context.newPage();
    const planned = givePlan(first, origin);
    await first.goto(`${origin}/`);
    await signUp(first);
    await planned;
    await first.waitForTimeout(1500);
    await first.close();
    await context.addInitScript(watchMarks, Object.fromEntries(SCREENS.map((screen) => [screen.name, screen.mark])));
    const times = Object.fromEntries(SCREENS.map((screen) => [screen.name, []]));
    const missing = new Set();
    for (let round = 0; round <= RUNS; round += 1) {
      for (const screen of SCREENS.filter((each) => !missing.has(each.name))) {
        const page = await context.newPage();
        await page.goto(`${origin}/`);
        await page.waitForSelector(APP_STARTS.returning.selector, { timeout: 60000 });
        if (screen.reach) await screen.reach(page).catch(() => undefined);
        const tap = screen.tap(page);
        const found = await tap.waitFor({ timeout: 10000 }).then(() => true, () => false);
        if (!found) {
          // Said in the table, rather than ending the whole run.
          missing.add(screen.name);
          await page.close();
          continue;
        }
        // Let the start settle, so that the tap meets an idle page.
        await page.waitForTimeout(1000);
        await tap.click();
        const shownAt = await markTime(page, screen.name);
        const tapAt = await page.evaluate(() => window.__tapAt);
        await page.close();
        // The first round fetches each screen's chunk into the browser cache: unmeasured.
        if (round > 0) times[screen.name].push(shownAt - tapAt);
      }
    }
    return SCREENS.map((screen) => [screen.name, missing.has(screen.name) ? null : median(times[screen.name])]);
  } finally {
    await context.close();
  }
}

// Runs in the page before its scripts: notes when an added node holds `marker`.
function watchText(marker) {
  new MutationObserver((records) => {
    if (window.__textAt !== undefined) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.textContent && node.textContent.includes(marker)) {
          window.__textAt = performance.now();
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * How long a returning user waits for a whole article body: the 200-block article and the
 * plain-text article with the same words, each opened by its app link in a fresh page, in turns.
 * Both times count from navigation start, so the app's own start is in both.
 */
async function measureArticles(browser, build) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(watchText, LAST_SENTENCE);
    const first = await context.newPage();
    await first.goto(`http://127.0.0.1:${build.port}/`);
    await signUp(first);
    await first.waitForTimeout(1500);
    await first.close();
    const times = { blocks: [], plain: [] };
    const open = async (id) => {
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${build.port}/articles/${id}`);
      await page.waitForFunction(() => window.__textAt !== undefined, undefined, { timeout: 60000 });
      const at = await page.evaluate(() => window.__textAt);
      await page.close();
      return at;
    };
    // One of each first, unmeasured: the article screen's code is then in the cache for both.
    await open(BLOCK_ARTICLE_ID);
    await open(PLAIN_ARTICLE_ID);
    for (let i = 0; i < RUNS; i += 1) {
      times.blocks.push(await open(BLOCK_ARTICLE_ID));
      times.plain.push(await open(PLAIN_ARTICLE_ID));
    }
    return { blocks: median(times.blocks), plain: median(times.plain) };
  } finally {
    await context.close();
  }
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sylvaren-bench-'));
  const base = await freePorts(FIRST_PORT, 9);
  // Each stand-in takes three ports: its own, the shop's and the survey's.
  const builds = [
    { name: 'app', dir: ROOT, port: base },
    { name: 'blank', dir: path.join(__dirname, 'blank'), port: base + 3 },
    { name: 'reference', dir: path.join(__dirname, 'reference'), port: base + 6 },
  ].map((build) => ({
    ...build,
    dist: path.join(work, build.name),
    env: build.name === 'app' ? { DEVSERVER_PORT: String(build.port), DEVSERVER_FORM_PORT: String(build.port + 2) } : {},
  }));
  const servers = [];
  // A signal to this process alone would otherwise leave the servers running.
  const stop = (signal) => {
    for (const server of servers) server.kill();
    fs.rmSync(work, { recursive: true, force: true });
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', stop).once('SIGTERM', stop);

  try {
    console.log(`Building ${builds.map((build) => build.name).join(', ')} for the web (ports ${base} to ${base + 8}) ...`);
    for (const build of builds) exportWeb(build.dir, build.dist, build.env);

    // The browser first: when it cannot start, no server is left behind.
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
    try {
      for (const build of builds) {
        const { server, ready } = startServer(build.dist, build.port);
        servers.push(server);
        await ready;
      }
      console.log(`Opening the app's two starts, blank and reference in turns, ${RUNS + 1} times each ...`);
      reportStarts(await measureStarts(browser, builds));

      console.log(`\nTapping from the feed to five screens, ${RUNS + 1} times each ...`);
      const screens = await measureScreens(browser, builds[0]);
      console.log(table([['from the tap to the first text', 'median'], ...screens.map(([name, ms]) => [name, ms === null ? 'no way in found on the feed' : `${ms.toFixed(0)} ms`])]));
      console.log('(returning user, a fresh page for each tap, the screen\'s code in the browser cache)');

      console.log(`\nOpening the ${BLOCK_COUNT}-block article and the plain-text one in turns, ${RUNS + 1} times each ...`);
      const article = await measureArticles(browser, builds[0]);
      console.log(
        table([
          ['', `${BLOCK_COUNT} blocks`, 'plain text', 'blocks/plain'],
          ['whole body shown (median)', `${article.blocks.toFixed(0)} ms`, `${article.plain.toFixed(0)} ms`, ratio(article.blocks, article.plain)],
        ]),
      );
      console.log('(returning user, from navigation start, the app\'s start included; same words in both articles)');
    } finally {
      for (const server of servers) server.kill();
      await browser.close();
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
