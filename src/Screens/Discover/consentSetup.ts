// The consent notice comes up on the discover tab, once the splash screen is
// gone and nothing else wants the user's attention first (readyForConsent).
import { useEffect, useRef } from 'react';

import { requestAtt } from '../../analytics/appsFlyer';
import { setupDidomiUI, useHideNoticeListener } from '../../analytics/consent';
import { useAppStore } from '../../core/appStore';
import { logger } from '../../core/logger';
import { getTimer } from '../../core/timeLog';

const NOTICE_DELAY_MS = 1000;
const ATT_DELAY_MS = 1500;

type Cleanup = () => void;
type SplashGoneEffect = () => Cleanup | void | Promise<Cleanup | void>;

/** Asks for app-tracking permission a little after the notice has closed. */
export function requestAttDialogue(): void {
  requestAtt(ATT_DELAY_MS).catch((error: unknown) => logger.error('Error request ATT ', error));
}

/** Listens for the notice's closing and lets the SDK show the notice a second later. */
export function setupDidomi(): Cleanup {
  // A plain function despite its name: it only adds an SDK listener.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const remove = useHideNoticeListener(requestAttDialogue);
  const timeout = setTimeout(() => void setupDidomiUI(), NOTICE_DELAY_MS);
  return () => {
    clearTimeout(timeout);
    remove();
  };
}

/**
 * Runs `effect` once the splash screen is gone: at mount when it already is,
 * else when it goes. Its cleanup (or the promise of one) runs at unmount.
 */
export function useSplashGone(effect: SplashGoneEffect): void {
  const effectRef = useRef(effect);
  useEffect(() => {
    effectRef.current = effect;
  });
  useEffect(() => {
    let cleanup: ReturnType<SplashGoneEffect> | undefined;
    let stopWaiting: (() => void) | undefined;
    const run = () => {
      cleanup = effectRef.current();
    };
    if (!useAppStore.getState().hasSplashScreen) run();
    else
      stopWaiting = useAppStore.subscribe((state) => {
        if (state.hasSplashScreen || cleanup !== undefined) return;
        stopWaiting?.();
        run();
      });
    return () => {
      stopWaiting?.();
      if (typeof cleanup === 'function') cleanup();
      else if (cleanup) void cleanup.then((fn) => (typeof fn === 'function' ? fn() : undefined));
    };
  }, []);
}

/** The discover tab's consent set-up: after the splash screen and readyForConsent, in either order. */
export function useConsentSetup(): void {
  useSplashGone(() => {
    getTimer().recordEvent('useSplashGone');
    if (useAppStore.getState().readyForConsent) return safely(setupDidomi);
    let remove: Cleanup | undefined;
    const unsubscribe = useAppStore.subscribe((state, previous) => {
      if (!state.readyForConsent || previous.readyForConsent || remove) return;
      remove = safely(setupDidomi);
    });
    return () => {
      unsubscribe();
      remove?.();
    };
  });
}

/** The listener functions throw when the consent step did not run; the screen goes on. */
function safely(setup: () => Cleanup): Cleanup | undefined {
  try {
    return setup();
  } catch (error) {
    logger.error('Didomi UI setup error', error);
    return undefined;
  }
}
