// Puts the animation player's WebAssembly file into public/, which the web
// export copies as it is, so the browser loads it from the app's own origin.
// By default the player would fetch it from a public CDN: code from elsewhere,
// and nothing at all on a machine without outside network. Copied from
// node_modules on every install rather than committed, so it always matches
// the installed player and the repository holds no 1.8 MB binary.
//
//   node scripts/copyPlayerWasm.js   (runs as the postinstall step)
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
// Keep in step with src/Components/lottiePlayer.web.ts.
const TARGET_DIR = path.join(ROOT, 'public', 'assets', 'dotlottie');
const FILE = 'dotlottie-player.wasm';

function main() {
  const source = path.join(path.dirname(require.resolve('@lottiefiles/dotlottie-web')), FILE);
  fs.mkdirSync(TARGET_DIR, { recursive: true });
  fs.copyFileSync(source, path.join(TARGET_DIR, FILE));
  // The copy is an install product, never a file to commit.
  fs.writeFileSync(path.join(TARGET_DIR, '.gitignore'), '*\n');
  console.log(`${path.relative(ROOT, path.join(TARGET_DIR, FILE))} from ${path.relative(ROOT, source)}`);
}

main();
