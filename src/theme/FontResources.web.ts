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

/** Registers the app's font families from assets/fonts/. */
export function init(host: () => FontSetHost = browser): { resourcesLoadAsync: () => Promise<void> } {
  // A failing font file fails the start-up.
  return {
    resourcesLoadAsync: async () => {
      const page = host();
      await Promise.all(Object.entries(fontFiles).map(([family, address]) => loadFamily(page, family, String(address))));
    },
  };
}
