import { useEffect } from 'react';

import { takeCartText, useCartRead } from './useCartReader';

/**
 * The browser's cart reader. A cart document in a frame of another origin
 * cannot be read from here, so it is fetched with the shop session's cookies.
 * It reads at every start, so it comes with the first screen.
 */
export function HiddenShop() {
  const { url, finish } = useCartRead();

  useEffect(() => {
    if (url === null) return;
    let current = true;
    fetch(url, { credentials: 'include' })
      .then(async (response) => {
        if (!response.ok) return;
        const text = await response.text();
        if (current) takeCartText(text);
      })
      .catch(() => {
        // Offline or refused: unreadable, like an error page; the next foreground reads again.
      })
      .finally(() => {
        if (current) finish();
      });
    return () => {
      current = false;
    };
  }, [url, finish]);

  // Nothing to show: the browser reads without a view.
  return null;
}
