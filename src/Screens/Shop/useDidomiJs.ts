import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { getDidomiClient } from '../../analytics/consent';
import { logger } from '../../core/logger';

/** The consent client's script for web views, kept without drawing again once it arrives. */
export function useDidomiJs(): { didomiJsForShop: MutableRefObject<string>; readDidomiJs(): string } {
  const didomiJsForShop = useRef('');
  const readDidomiJs = useCallback(() => didomiJsForShop.current, []);
  useEffect(() => {
    let current = true;
    getDidomiClient()
      .getJavaScriptForWebView()
      .then((script) => {
        if (current) didomiJsForShop.current = script;
      })
      .catch((error: unknown) => logger.error('Error getting didomi js for webview', error));
    return () => {
      current = false;
    };
  }, []);
  return { didomiJsForShop, readDidomiJs };
}
