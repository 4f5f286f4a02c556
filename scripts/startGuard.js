'use strict';
// The weight of both starts, as a person's browser loads them: the JS that
// had arrived when the first text showed, on a new device (the welcome
// screen) and for a returning user (the feed), gzip level 9 per file. Each
// must stay within its ceiling, a multiple of the same figure of the bench's
// one-screen reference build, recorded in size-budget.json with the lock file
// it was measured on. When the lock file has changed, the reference is built
// and measured again (and, outside CI, recorded).
//
// The ceilings only ever come down: a change that would cross one makes room
// in the same change.
//
//   node scripts/startGuard.js [export dir, default dist-e2e]   (served on DEVSERVER_PORT, default 8766)

const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { chromium } = require('playwright-core');

const { APP_STARTS, chromiumPath, exportWeb, freePorts, measureStart, signUp, startServer } = require('./startLoads');

const ROOT = path.join(__dirname, '..');
const BUDGET_FILE = path.join(ROOT, 'size-budget.json');
const LOCK_FILE = path.join(ROOT, 'package-lock.json');
const REFERENCE_DIR = path.join(ROOT, 'bench', 'reference');
// Pages per start: a chunk racing the first text shows as the larger figure.
const PAGES = 2;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function lockHash() {
  return crypto.createHash('sha256').update(fs.readFileSync(LOCK_FILE)).digest('hex');
}

function readBudget() {
  const budget = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
  const { reference, ceilings, target } = budget;
  const ratios = [ceilings?.first, ceilings?.returning, target];
  if (!ratios.every((value) => typeof value === 'number' && value >= 1)) throw new Error(`${BUDGET_FILE}: ceilings.first, ceilings.returning and target must be ratios`);
  if (!Number.isInteger(reference?.firstTextGzipBytes) || typeof reference?.lockFile !== 'string') {
    throw new Error(`${BUDGET_FILE}: reference needs firstTextGzipBytes and lockFile`);
  }
  return budget;
}

/** The reference build's JS at its first text, built afresh from bench/reference. */
async function measureReference(browser) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sylvaren-reference-'));
  try {
    exportWeb(REFERENCE_DIR, dist);
    const port = await freePorts(8870, 3);
    const { server, ready } = startServer(dist, port);
    try {
      await ready;
      const page = await measureStart(browser, { origin: `http://127.0.0.1:${port}`, distDir: dist, mark: { selector: '[data-testid="first-screen"]' } });
      return page.gzip;
    } finally {
      server.kill();
    }
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
}

/** The larger of a few pages of one start, without the test build's hooks. */
async function measureApp(browser, origin, distDir, start) {
  let largest = null;
  for (let i = 0; i < PAGES; i += 1) {
    const page = await measureStart(browser, { origin, distDir, ...start });
    if (!largest || page.gzip > largest.gzip) largest = page;
  }
  return largest;
}

async function main() {
  const distDir = path.resolve(ROOT, process.argv[2] || 'dist-e2e');
  const port = Number(process.env.DEVSERVER_PORT || 8766);
  const budget = readBudget();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    let referenceBytes = budget.reference.firstTextGzipBytes;
    const hash = lockHash();
    if (hash !== budget.reference.lockFile) {
      console.log('The lock file has changed since the reference was measured: building and measuring it again ...');
      referenceBytes = await measureReference(browser);
      console.log(`  reference: ${referenceBytes} bytes gzipped (recorded: ${budget.reference.firstTextGzipBytes})`);
      if (!process.env.CI) {
        budget.reference = { firstTextGzipBytes: referenceBytes, lockFile: hash };
        fs.writeFileSync(BUDGET_FILE, `${JSON.stringify(budget, null, 2)}\n`);
        console.log(`  recorded in ${path.relative(ROOT, BUDGET_FILE)}: commit it with the lock file.`);
      }
    }

    const { server, ready } = startServer(distDir, port);
    const origin = `http://127.0.0.1:${port}`;
    const figures = [];
    try {
      await ready;
      figures.push(['first', 'first start (welcome)', await measureApp(browser, origin, distDir, { mark: APP_STARTS.first })]);
      figures.push(['returning', 'returning start (feed)', await measureApp(browser, origin, distDir, { mark: APP_STARTS.returning, prepare: signUp })]);
    } finally {
      server.kill();
    }

    let over = false;
    console.log(`Reference build at its first text: ${referenceBytes} bytes gzipped (${kb(referenceBytes)})`);
    for (const [key, label, { gzip, files }] of figures) {
      const ceiling = Math.floor(budget.ceilings[key] * referenceBytes);
      const verdict = `${label}: ${gzip} bytes (${kb(gzip)}), ${(gzip / referenceBytes).toFixed(3)} × reference; ceiling ${budget.ceilings[key]} × = ${ceiling} bytes, aim ${budget.target} ×`;
      for (const file of files) console.log(`    ${file.file}: ${kb(file.raw)} raw, ${kb(file.gzip)} gzip`);
      if (gzip > ceiling) {
        over = true;
        console.error(`${verdict}: over by ${gzip - ceiling} bytes.`);
      } else {
        console.log(`${verdict}: ${ceiling - gzip} bytes to spare.`);
      }
    }
    if (over) {
      console.error('Load what the first screen does not draw later (import()), or make room elsewhere in the same change; the ceilings are not raised.');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
