import { useState } from 'react';

import { followsAndroid } from '../../../core/device';
import { isFeatureEnabled } from '../../../core/featureFlags';
import { EVENT_BRIDGE_JS, pageGlobalsScript } from './pageScripts';
import { createShopMessageHandler, type ShopMessageHandler } from './shopMessages';

export const BRIDGE_FLAG = 'shop-bridge-custom-events';

/** Run on every shop page before the bridge: the browser follows Android. */
export const PAGE_GLOBALS_JS = pageGlobalsScript(followsAndroid() ? 'android' : 'ios');

export type EventBridge = { eventBridgeJs: string; onMessage: ShopMessageHandler };

/**
 * The bridge of one shop view. The script follows the flag on every render;
 * the handler keeps the flag as the view first saw it, with its memories.
 */
export function useEventBridge(): EventBridge {
  const eventBridgeJs = isFeatureEnabled(BRIDGE_FLAG) === true ? EVENT_BRIDGE_JS : '';
  const [onMessage] = useState(() => createShopMessageHandler({ bridgeOn: isFeatureEnabled(BRIDGE_FLAG) === true }));
  return { eventBridgeJs, onMessage };
}
