'use strict';
// The first screen's weight: the JS that the web export's start page loads
// before anything else can run, gzipped at level 9, against the budget in
// size-budget.json. Bytes are exact, so a build either fits or it does not;
// the end-to-end run checks that the first screen needs no other chunk.
// Raising the budget is a choice to make visible in review.
//
//   node scripts/sizeGuard.js [export dir, default dist]

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const ROOT = path.join(__dirname, '..');
const BUDGET_FILE = path.join(ROOT, 'size-budget.json');

/** The scripts that the start page itself loads, in the page's order. */
function entryScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`No script in ${path.join(distDir, 'index.html')}`);
  return sources.map((src) => path.join(distDir, decodeURI(src.split(/[?#]/)[0]).replace(/^\//, '')));
}

function measure(distDir) {
  return entryScripts(distDir).map((file) => {
    const content = fs.readFileSync(file);
    return { file: path.relative(distDir, file), raw: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length };
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function main() {
  const distDir = path.resolve(ROOT, process.argv[2] || 'dist');
  const { firstScreenGzipBytes: budget } = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
  if (!Number.isInteger(budget) || budget <= 0) throw new Error(`${BUDGET_FILE}: firstScreenGzipBytes must be a byte count`);
  const scripts = measure(distDir);
  const gzip = scripts.reduce((sum, script) => sum + script.gzip, 0);
  for (const script of scripts) console.log(`  ${script.file}: ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`);
  const verdict = `JS of the first screen: ${gzip} bytes gzipped (${kb(gzip)}), budget ${budget} bytes (${kb(budget)})`;
  if (gzip > budget) {
    console.error(`${verdict}: over by ${gzip - budget} bytes.`);
    console.error('Load what the first screen does not draw with import(), or raise the budget in size-budget.json.');
    process.exit(1);
  }
  console.log(`${verdict}: ${budget - gzip} bytes to spare.`);
}

if (require.main === module) main();

module.exports = { entryScripts, measure };
