'use strict';
// What a person's browser loads before the first text of a start: every
// script of the page's own origin whose answer had ended when the first text
// appeared, sized from the web export (gzip level 9 per file, as a server
// would send it). Shared by the start guard and the bench.

const fs = require('fs');
const net = require('net');
const path = require('path');
const { execFileSync, spawn } = require('child_process');
const zlib = require('zlib');

const ROOT = path.join(__dirname, '..');

// The local build's test harness, which no person's browser loads: never counted.
const TEST_ONLY = /^testHarness-[0-9a-f]+\.js$/;

/** The app's two starts, each with what marks its first text. */
const APP_STARTS = {
  // A new device: the welcome screen.
  first: { text: 'Willkommen bei' },
  // A returning user: the first text of the discover feed.
  returning: { selector: '[data-testid="discovery.scroll"] [dir="auto"]' },
};

// Sign up as a guest and pass the notification question: the next page meets a returning user.
async function signUp(page) {
  await page.getByText('Daumen drauf und los!').click();
  await page.getByText('Nicht jetzt').click();
  await page.waitForSelector(APP_STARTS.returning.selector, { timeout: 60000 });
}

function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  const found = candidates.find((file) => fs.existsSync(file));
  if (!found) throw new Error('No chromium found: apt-get install -y chromium, or set CHROMIUM_PATH');
  return found;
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

// Runs in the page before its scripts: notes when the mark of the first text appears.
function watchFirstText(mark) {
  performance.setResourceTimingBufferSize(10000);
  const found = () =>
    mark.selector ? document.querySelector(mark.selector) !== null : (document.body?.textContent ?? '').includes(mark.text);
  const observer = new MutationObserver(() => {
    if (window.__firstTextAt === undefined && found()) {
      window.__firstTextAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Opens `url` in a new page of `context` and gives the time of its first text
 * and the scripts of `origin` that had arrived by then. The context must have
 * `watchFirstText` installed with the start's mark.
 */
async function openAndWatch(context, url) {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__firstTextAt !== undefined, undefined, { timeout: 60000 });
    // Resource entries are written a little after an answer ends: read them once the page has had a moment.
    await page.waitForTimeout(300);
    const { firstTextAt, arrived } = await page.evaluate(() => ({
      firstTextAt: window.__firstTextAt,
      arrived: performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, end: entry.responseEnd })),
    }));
    const origin = new URL(url).origin;
    const scripts = arrived
      .filter((entry) => entry.end <= firstTextAt && entry.name.startsWith(origin + '/') && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    return { page, firstTextMs: firstTextAt, scripts: [...new Set(scripts)].sort() };
  } catch (error) {
    await page.close();
    throw error;
  }
}

const gzipCache = new Map();

/** Raw and gzip -9 sizes of exported files named by their paths on the server. */
function sizesOf(distDir, pathnames) {
  const root = path.resolve(distDir);
  const files = pathnames.map((pathname) => {
    const file = path.resolve(root, '.' + decodeURIComponent(pathname));
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file)) throw new Error(`The page loaded ${pathname}, which is not in ${root}`);
    if (!gzipCache.has(file)) {
      const content = fs.readFileSync(file);
      gzipCache.set(file, { raw: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length });
    }
    return { file: path.basename(file), ...gzipCache.get(file) };
  });
  return {
    files,
    raw: files.reduce((sum, file) => sum + file.raw, 0),
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
  };
}

/**
 * One start of a build in a fresh browser context: `prepare(page)` runs on a
 * first page when given (to make the user a returning one), then a second page
 * is measured. Gives the first text's time and the scripts loaded before it,
 * the test hooks left out.
 */
async function measureStart(browser, { origin, distDir, mark, prepare }) {
  const context = await phoneContext(browser);
  try {
    if (prepare) {
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await prepare(page);
      // The start writes what makes the next page a returning user's; give it time.
      await page.waitForTimeout(1500);
      await page.close();
    }
    await context.addInitScript(watchFirstText, mark);
    const { page, firstTextMs, scripts } = await openAndWatch(context, `${origin}/`);
    await page.close();
    return { firstTextMs, ...sizesOf(distDir, scripts.filter((script) => !TEST_ONLY.test(path.basename(script)))) };
  } finally {
    await context.close();
  }
}

/** Is `port` free on the loopback address? */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The first of `count` free ports in a row, searching upwards from `from`. */
async function freePorts(from, count) {
  for (let base = from; base + count <= 65535; base += 1) {
    let free = true;
    for (let offset = 0; offset < count && free; offset += 1) free = await portFree(base + offset);
    if (free) return base;
  }
  throw new Error(`No ${count} free ports in a row from ${from}`);
}

/** A web export of the Expo app in `cwd`, built afresh into `outDir`. */
function exportWeb(cwd, outDir, env = {}) {
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The stand-in serving an export; resolves once it says it listens. */
function startServer(distDir, port, formPort = port + 2) {
  const server = spawn(process.execPath, [path.join(ROOT, 'devserver', 'server.js')], {
    env: { ...process.env, DEVSERVER_PORT: String(port), DEVSERVER_FORM_PORT: String(formPort), DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Another process on the port would answer just as well as ours: only the stand-in's own word counts.
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The server on port ${port} did not start`)), 10000);
    let said = '';
    server.stdout.on('data', (chunk) => {
      said += chunk;
      if (said.includes(`:${port}/`)) {
        clearTimeout(timer);
        resolve(server);
      }
    });
    server.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`The server for port ${port} stopped (is one of ports ${port}, ${port + 1}, ${formPort} taken?)`));
    });
  });
  return { server, ready };
}

module.exports = { APP_STARTS, chromiumPath, exportWeb, freePorts, measureStart, phoneContext, signUp, startServer };
