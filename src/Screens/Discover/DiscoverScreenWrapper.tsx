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
 * The discover tab. It stays empty while the app starts, so that the feed
 * neither fetches nor draws under the start-up's own screens; the consent
 * set-up is registered from the first render and waits on its own.
 */
export function DiscoverScreenWrapper({ markup, onFeedLoading }: DiscoverScreenWrapperProps) {
  useConsentSetup();
  const inStartupPhase = useAppStore((state) => state.inStartupPhase);
  if (inStartupPhase) return null;
  return (
    <>
      <ReminderSummaryModal />
      <DiscoverScreenInnerWrapper markup={markup} onFeedLoading={onFeedLoading} />
    </>
  );
}
