import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// Copied into the web export by scripts/copyPlayerWasm.js. The player would
// otherwise fetch its WebAssembly from a public CDN: code from elsewhere, run
// in the app's page. An absolute address, since the player may resolve it
// from a worker as well.
const PLAYER_WASM_PATH = '/assets/dotlottie/dotlottie-player.wasm';

/** Points the browser's animation player at our own copy of its WebAssembly; call before the first animation loads. */
export function prepareLottiePlayer() {
  setWasmUrl(new URL(PLAYER_WASM_PATH, window.location.href).href);
}
