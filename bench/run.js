'use strict';
// Speed of the web build, as ratios against a blank Expo app built in the
// same run with the same packages: bundle size, and the time from navigation
// start to the first screen of a returning user (median of fresh pages).
//
//   npm run bench             (BENCH_RUNS=9 for more pages per build)

const { execFileSync, spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const RUNS = Number(process.env.BENCH_RUNS || 7);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 8790);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || 8792);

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

/** Bytes of the JavaScript the page loads, raw and gzipped. */
function bundleSize(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const content = fs.readFileSync(path.join(dir, name));
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

function startServer(distDir, port) {
  const server = spawn(process.execPath, [path.join(ROOT, 'devserver', 'server.js')], {
    env: { ...process.env, DEVSERVER_PORT: String(port), DIST_DIR: distDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return server;
}

async function waitForServer(port, server) {
  for (let i = 0; i < 100; i += 1) {
    // A server of an earlier run may still hold the port: ours must be the one answering.
    if (server.exitCode !== null) throw new Error(`The server for port ${port} stopped (is the port taken?)`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/health`);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The server on port ${port} did not start`);
}

// Runs in the page before its scripts: notes when the first screen appears.
function watchFirstScreen(selector) {
  const check = () => {
    if (window.__firstScreenAt === undefined && document.querySelector(selector)) {
      window.__firstScreenAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function firstScreenTimes(browser, url, selector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  await context.addInitScript(watchFirstScreen, selector);
  const open = async () => {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, { timeout: 60000 });
    const at = await page.evaluate(() => window.__firstScreenAt);
    // Let the start finish its writes, so the next page meets a returning user.
    await page.waitForTimeout(1500);
    await page.close();
    return at;
  };
  await open(); // the first visit makes the user a returning one
  const times = [];
  for (let i = 0; i < RUNS; i += 1) times.push(await open());
  await context.close();
  return times;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (value, base) => (value / base).toFixed(2);

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sylvaren-bench-'));
  const appDist = path.join(work, 'app');
  const blankDist = path.join(work, 'blank');
  console.log('Building the app and the blank app for the web ...');
  exportWeb(ROOT, appDist, { DEVSERVER_PORT: String(APP_PORT) });
  exportWeb(path.join(__dirname, 'blank'), blankDist, {});

  // The browser first: when it cannot start, no server is left behind.
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  const servers = [];
  try {
    servers.push(startServer(appDist, APP_PORT), startServer(blankDist, BLANK_PORT));
    await Promise.all(servers.map((server, i) => waitForServer([APP_PORT, BLANK_PORT][i], server)));
    const blankTimes = await firstScreenTimes(browser, `http://127.0.0.1:${BLANK_PORT}/`, '[data-testid="first-screen"]');
    const appTimes = await firstScreenTimes(browser, `http://127.0.0.1:${APP_PORT}/`, '[data-testid="start-placeholder"]');

    const app = bundleSize(appDist);
    const blank = bundleSize(blankDist);
    const appMs = median(appTimes);
    const blankMs = median(blankTimes);
    console.log('');
    console.log(`                      app           blank         ratio`);
    console.log(`bundle (raw)          ${kb(app.raw).padEnd(14)}${kb(blank.raw).padEnd(14)}${ratio(app.raw, blank.raw)}`);
    console.log(`bundle (gzip)         ${kb(app.gzip).padEnd(14)}${kb(blank.gzip).padEnd(14)}${ratio(app.gzip, blank.gzip)}`);
    console.log(
      `first screen (median) ${`${appMs.toFixed(0)} ms`.padEnd(14)}${`${blankMs.toFixed(0)} ms`.padEnd(14)}${ratio(appMs, blankMs)}`,
    );
    console.log(`(${RUNS} fresh pages each, returning user)`);
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
