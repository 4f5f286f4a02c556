import { lazyComponent } from '../lazyComponent';
import { useConsentLayer } from '../../analytics/consentSdk/sdk';

// Most starts show no notice: its screens arrive when one is first asked for.
const ConsentLayerView = lazyComponent(() => import('./ConsentLayerView'));

/** Draws the notice or the preferences over the app while the layer shows one. */
export function ConsentNoticeHost() {
  const screen = useConsentLayer((s) => s.screen);
  if (!screen) return null;
  return <ConsentLayerView screen={screen} />;
}
ConsentNoticeHost.displayName = 'ConsentNoticeHost';
