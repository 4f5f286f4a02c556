'use strict';
// Speed of the web build, as ratios against two yardsticks built in the same
// run from the same packages: a blank Expo app (what Expo alone costs) and a
// one-screen app on the app's shell libraries (what the shell costs). For
// each: the JavaScript a returning user's page loads on "/", and the time from
// navigation start to the first text (median of fresh pages).
//
//   npm run bench             (BENCH_RUNS=9 for more pages per build)

const { execFileSync, spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { chromium } = require('playwright-core');

const { BLOCK_ARTICLE_ID, BLOCK_COUNT, LAST_SENTENCE, PLAIN_ARTICLE_ID } = require('../devserver/fixtures/benchArticles');

// The app's first screen: the first text of the discover feed.
const APP_FIRST_TEXT = '[data-testid="discovery.scroll"] [dir="auto"]';
const YARDSTICK_FIRST_TEXT = '[data-testid="first-screen"]';

const ROOT = path.join(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const RUNS = Number(process.env.BENCH_RUNS || 7);
// The app takes the port after its own for the web shop, so the ports leave gaps.
const APP_PORT = Number(process.env.BENCH_APP_PORT || 8790);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || 8792);
const REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT || 8794);
// The network counts as quiet after this long with no request started, answered or ended.
const QUIET_MS = 500;
const QUIET_CAP_MS = 10000;
// The start writes what makes the next page a returning user's; give it time.
const SETTLE_MS = 1500;

// The stand-in's survey page takes a second port, by default two above its
// own: that is where the next build's server listens, so it goes further up.
const formPortOf = (port) => String(port + 100);

const BUILDS = [
  {
    name: 'app',
    dir: ROOT,
    port: APP_PORT,
    selector: APP_FIRST_TEXT,
    env: { DEVSERVER_PORT: String(APP_PORT), DEVSERVER_FORM_PORT: formPortOf(APP_PORT) },
    // A new device starts on the welcome screen: sign up as a guest and pass
    // the notification question, as a returning user has done.
    signUp: async (page) => {
      await page.getByText('Daumen drauf und los!').click();
      await page.getByText('Nicht jetzt').click();
    },
  },
  { name: 'blank', dir: path.join(__dirname, 'blank'), port: BLANK_PORT, selector: YARDSTICK_FIRST_TEXT, env: {} },
  {
    name: 'reference',
    dir: path.join(__dirname, 'reference'),
    port: REFERENCE_PORT,
    selector: YARDSTICK_FIRST_TEXT,
    env: {},
  },
];

function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  const found = candidates.find((file) => fs.existsSync(file));
  if (!found) throw new Error('No chromium found: apt-get install -y chromium, or set CHROMIUM_PATH');
  return found;
}

function exportWeb(cwd, outDir, env) {
  execFileSync(EXPO, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function startServer(distDir, port) {
  return spawn(process.execPath, [path.join(ROOT, 'devserver', 'server.js')], {
    env: { ...process.env, DEVSERVER_PORT: String(port), DEVSERVER_FORM_PORT: formPortOf(port), DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

// Another process on the port would answer just as well as ours: only the
// stand-in's own word that it listens counts.
function waitForServer(port, server) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The server on port ${port} did not start`)), 10000);
    let said = '';
    server.stdout.on('data', (chunk) => {
      said += chunk;
      if (said.includes(`:${port}/`)) {
        clearTimeout(timer);
        resolve();
      }
    });
    server.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`The server for port ${port} stopped (is the port taken?)`));
    });
  });
}

const isScriptUrl = (url) => new URL(url).pathname.endsWith('.js');

// Runs in the page before its scripts: notes when the first text appears.
function watchFirstText(selector) {
  performance.setResourceTimingBufferSize(10000);
  const check = () => {
    if (window.__firstTextAt === undefined && document.querySelector(selector)) {
      window.__firstTextAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** Requests of a page: those waiting for an answer, when the last one started or ended, and the scripts answered. */
function watchNetwork(page) {
  // A request counts as waiting until its answer arrives: a body nobody reads
  // (reachability checks only look at the status) never finishes, yet is quiet.
  const net = { waiting: new Set(), lastActivity: Date.now(), scripts: new Set() };
  const settled = (request) => {
    net.waiting.delete(request);
    net.lastActivity = Date.now();
  };
  page.on('request', (request) => {
    net.waiting.add(request);
    net.lastActivity = Date.now();
  });
  page.on('response', (response) => {
    settled(response.request());
    if (isScriptUrl(response.url())) net.scripts.add(response.url());
  });
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return net;
}

/** True once the network is quiet, false when it is still busy at the cap. */
async function networkQuiet(net) {
  const cap = Date.now() + QUIET_CAP_MS;
  while (Date.now() < cap) {
    if (net.waiting.size === 0 && Date.now() - net.lastActivity >= QUIET_MS) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

/** A phone-sized browser context, as the end-to-end tests use. */
function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
}

/** A new device's first visit, which makes the user a returning one. */
async function firstVisit(context, build) {
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${build.port}/`);
  await build.signUp(page);
  await page.waitForSelector(build.selector, { timeout: 60000 });
  await page.waitForTimeout(SETTLE_MS);
  await page.close();
}

/** A fresh browser context for one build; `open` loads "/" in a new page and measures it. */
async function openSession(browser, build) {
  const origin = `http://127.0.0.1:${build.port}`;
  const context = await phoneContext(browser);
  await context.addInitScript(watchFirstText, build.selector);
  const open = async () => {
    const page = await context.newPage();
    const net = watchNetwork(page);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__firstTextAt !== undefined, undefined, { timeout: 60000 });
    const shownAt = Date.now();
    const quiet = await networkQuiet(net);
    await page.waitForTimeout(Math.max(0, SETTLE_MS - (Date.now() - shownAt)));
    // The page's own clock says which scripts had arrived before the first text;
    // its resource entries are written a little after a response ends, so they are read late.
    const { firstTextAt, arrivedAt } = await page.evaluate(() => ({
      firstTextAt: window.__firstTextAt,
      arrivedAt: Object.fromEntries(performance.getEntriesByType('resource').map((entry) => [entry.name, entry.responseEnd])),
    }));
    await page.close();
    const untilQuiet = [...net.scripts];
    const atFirstText = untilQuiet.filter((url) => arrivedAt[url] !== undefined && arrivedAt[url] <= firstTextAt);
    return { firstTextMs: firstTextAt, atFirstText, untilQuiet, quiet };
  };
  /** The first visit, which makes the user a returning one. */
  const prepare = async () => {
    if (build.signUp) await firstVisit(context, build);
  };
  return { open, prepare, close: () => context.close() };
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
    await firstVisit(context, build);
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

/**
 * Pages of every build, taken in turns (app, blank, reference, app, ...), so
 * that the machine getting busier or quieter during the run moves all of
 * them alike and their ratios stay fair.
 */
async function measureInTurns(browser, builds) {
  const sessions = [];
  try {
    for (const build of builds) sessions.push(await openSession(browser, build));
    // The first visit makes the user a returning one.
    for (const session of sessions) {
      await session.prepare();
      await session.open();
    }
    const pages = builds.map(() => []);
    for (let i = 0; i < RUNS; i += 1) {
      for (const [index, session] of sessions.entries()) pages[index].push(await session.open());
    }
    return pages;
  } finally {
    for (const session of sessions) await session.close();
  }
}

/** Sizes of the scripts a page loaded, read from the export; other origins' scripts are only counted. */
function scriptSizes(build, urls, gzipCache) {
  const root = path.resolve(build.dist);
  const sizes = { raw: 0, gzip: 0, files: 0, foreign: 0 };
  for (const url of new Set(urls)) {
    const { origin, pathname } = new URL(url);
    if (origin !== `http://127.0.0.1:${build.port}`) {
      sizes.foreign += 1;
      continue;
    }
    const file = path.resolve(root, '.' + decodeURIComponent(pathname));
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file)) {
      throw new Error(`The ${build.name} page loaded ${pathname}, which is not in its export`);
    }
    if (!gzipCache.has(file)) {
      const content = fs.readFileSync(file);
      gzipCache.set(file, { raw: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length });
    }
    const size = gzipCache.get(file);
    sizes.raw += size.raw;
    sizes.gzip += size.gzip;
    sizes.files += 1;
  }
  return sizes;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summarize(build, pages) {
  const gzipCache = new Map();
  const at = pages.map((page) => scriptSizes(build, page.atFirstText, gzipCache));
  const quiet = pages.map((page) => scriptSizes(build, page.untilQuiet, gzipCache));
  const pick = (list, key) => median(list.map((sizes) => sizes[key]));
  const sameEverywhere = (key) => new Set(pages.map((page) => [...new Set(page[key])].sort().join())).size === 1;
  // Per file: on how many pages it arrived only after the first text (a race shows here, not in a median).
  const late = new Map();
  for (const page of pages) {
    for (const url of page.untilQuiet.filter((url) => !page.atFirstText.includes(url))) {
      const name = path.basename(new URL(url).pathname);
      late.set(name, (late.get(name) || 0) + 1);
    }
  }
  return {
    ms: median(pages.map((page) => page.firstTextMs)),
    at: { raw: pick(at, 'raw'), gzip: pick(at, 'gzip'), files: pick(at, 'files') },
    quiet: { raw: pick(quiet, 'raw'), gzip: pick(quiet, 'gzip'), files: pick(quiet, 'files') },
    late,
    foreign: Math.max(...quiet.map((sizes) => sizes.foreign)),
    notQuiet: pages.filter((page) => !page.quiet).length,
    requestsVary: !sameEverywhere('untilQuiet'),
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (value, base) => (value / base).toFixed(2);

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}

function report(results) {
  const summaries = results.map((result) => result.summary);
  const [app, blank, reference] = summaries;
  // `measure` gives the number behind a row when the row carries the app's ratios.
  const row = (label, show, measure) => [
    label,
    ...summaries.map(show),
    ...[blank, reference].map((base) => (measure ? ratio(measure(app), measure(base)) : '')),
  ];
  const jsRows = (title, key) => [
    row(`${title} (raw)`, (s) => kb(s[key].raw)),
    row(`${title} (gzip -9)`, (s) => kb(s[key].gzip), (s) => s[key].gzip),
    row(`${title} (files)`, (s) => String(s[key].files)),
  ];
  const quietDiffers = summaries.some((s) => s.late.size > 0);
  const rows = [
    ['', 'app', 'blank', 'reference', 'app/blank', 'app/reference'],
    ...jsRows('JS on / at first text', 'at'),
    ...(quietDiffers ? jsRows('JS on / until quiet', 'quiet') : []),
    row('first text (median)', (s) => `${s.ms.toFixed(0)} ms`, (s) => s.ms),
  ];
  const notes = [`${RUNS} fresh pages each, returning user; JS sizes from the export, gzip level 9 per file`];
  if (!quietDiffers) notes.push('no further JS loads once the first text is shown');
  for (const { build, summary } of results) {
    if (summary.notQuiet) notes.push(`${build.name}: network still busy after ${QUIET_CAP_MS / 1000} s on ${summary.notQuiet} pages`);
    if (summary.foreign) notes.push(`${build.name}: ${summary.foreign} scripts from other origins, not counted`);
    for (const [name, count] of summary.late) notes.push(`${build.name}: ${name} arrived after the first text on ${count} of ${RUNS} pages`);
    if (summary.requestsVary) notes.push(`${build.name}: the scripts requested differ between pages (medians shown)`);
  }
  console.log('');
  console.log(table(rows));
  console.log(notes.map((note) => `(${note})`).join('\n'));
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sylvaren-bench-'));
  const builds = BUILDS.map((build) => ({ ...build, dist: path.join(work, build.name) }));
  const servers = [];
  // A signal to this process alone would otherwise leave the servers running.
  const stop = (signal) => {
    for (const server of servers) server.kill();
    fs.rmSync(work, { recursive: true, force: true });
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', stop).once('SIGTERM', stop);

  try {
    console.log(`Building ${builds.map((build) => build.name).join(', ')} for the web ...`);
    for (const build of builds) exportWeb(build.dir, build.dist, build.env);

    // The browser first: when it cannot start, no server is left behind.
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
    try {
      for (const build of builds) servers.push(startServer(build.dist, build.port));
      await Promise.all(builds.map((build, i) => waitForServer(build.port, servers[i])));
      console.log(`Opening ${builds.map((build) => build.name).join(', ')} in turns, ${RUNS + 1} times each ...`);
      const pages = await measureInTurns(browser, builds);
      report(builds.map((build, index) => ({ build, summary: summarize(build, pages[index]) })));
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
