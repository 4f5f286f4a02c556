import { setWasmUrl } from '@lottiefiles/dotlottie-react';
// An asset of the export, taken from the installed player: the two always match, and an export without the
// engine cannot be made.
import PLAYER_WASM from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

import { PartNotFetchedError } from './lazyComponent';

// Left to itself the player fetches its WebAssembly engine from a public CDN, and from a second one whenever
// the address it was given fails; it has no switch for the second. So it never gets an address that can
// fail: the engine is fetched from our own origin here, checked, and handed over from memory.
let ready: Promise<void> | null = null;

async function fetchEngine(): Promise<void> {
  let bytes: ArrayBuffer;
  try {
    const response = await fetch(PLAYER_WASM);
    if (!response.ok) throw new Error(`status ${response.status}`);
    bytes = await response.arrayBuffer();
  } catch (error) {
    throw new PartNotFetchedError(`The animation engine could not be fetched: ${String(error)}`);
  }
  if (!WebAssembly.validate(bytes)) throw new PartNotFetchedError('The animation engine came damaged');
  setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
}

/** Hands the browser's animation player its engine; an animation may load once this has resolved. */
export function prepareLottiePlayer(): Promise<void> {
  ready ??= fetchEngine().catch((error: unknown) => {
    // A retry fetches it anew: the connection may be back.
    ready = null;
    throw error;
  });
  return ready;
}
