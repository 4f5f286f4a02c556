// In the browser the font families load through the browser's own font API:
// in a web build each file is its address, and the page's font set takes the
// loaded faces. The app's first code then carries no font loader of its own.
import { fontFiles } from './fontFiles';

type FontSetHost = { FontFace: typeof FontFace; fonts: FontFaceSet };

const browser = (): FontSetHost => ({ FontFace: globalThis.FontFace, fonts: globalThis.document.fonts });

async function loadFamily(host: FontSetHost, family: string, address: string): Promise<void> {
  const face = new host.FontFace(family, `url(${JSON.stringify(address)})`);
  host.fonts.add(await face.load());
}

async function loadAll(host: () => FontSetHost): Promise<void> {
  const page = host();
  await Promise.all(Object.entries(fontFiles).map(([family, address]) => loadFamily(page, family, String(address))));
}

/**
 * Registers the app's font families from assets/fonts/. The files are asked
 * for at once, while the entry still runs, so that the start-up's font step
 * finds them on their way or already here.
 */
export function init(host: () => FontSetHost = browser): { resourcesLoadAsync: () => Promise<void> } {
  const loading = loadAll(host);
  // The failure belongs to the font step, which fails the start-up with it;
  // until the step asks, it is no unhandled one.
  loading.catch(() => {});
  // The start-up log's entry for the step thus counts only what is left to wait for.
  return { resourcesLoadAsync: () => loading };
}
