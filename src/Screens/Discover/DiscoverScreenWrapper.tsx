import { useEffect, useState } from 'react';

import { useAppStore } from '../../core/appStore';
import { useConsentSetup } from './consentSetup';
import { DiscoverScreenInnerWrapper, type MarkupSlot } from './DiscoverScreenInnerWrapper';
import { ReminderSummaryModal } from './ReminderSummaryModal';

export type DiscoverScreenWrapperProps = {
  markup: MarkupSlot;
  /** Called when the feed has to be fetched before it can be drawn. */
  onFeedLoading?: () => void;
};

/**
 * Whether start-up has completed. Read through the store's subscription into
 * the tab's own state rather than with the store's hook: the hook's change
 * redraws synchronously, together with every effect of that drawing, while
 * after an ordinary state change the effects of the feed's frame (the feed's
 * fetch among them) run in a task of their own, which usually lets the frame
 * reach the screen first.
 */
function useStartupCompleted(): boolean {
  const [completed, setCompleted] = useState(() => !useAppStore.getState().inStartupPhase);
  useEffect(() => {
    if (completed) return undefined;
    const check = () => {
      if (!useAppStore.getState().inStartupPhase) setCompleted(true);
    };
    const unsubscribe = useAppStore.subscribe(check);
    // Start-up may have completed between the drawing and this effect.
    check();
    return unsubscribe;
  }, [completed]);
  return completed;
}

/**
 * The discover tab. It stays empty while the app starts, so that the feed
 * neither fetches nor draws under the start-up's own screens; the consent
 * set-up is registered from the first render and waits on its own.
 */
export function DiscoverScreenWrapper({ markup, onFeedLoading }: DiscoverScreenWrapperProps) {
  useConsentSetup();
  const startupCompleted = useStartupCompleted();
  if (!startupCompleted) return null;
  return (
    <>
      <ReminderSummaryModal />
      <DiscoverScreenInnerWrapper markup={markup} onFeedLoading={onFeedLoading} />
    </>
  );
}
