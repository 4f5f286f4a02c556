/*
 * Wraps FeedbackDialog for the top vote: the happy badge and the store's name fill the dialog, and
 * its submit step opens the store page.
 */
import { useState } from 'react';

import { FeedbackDialog } from './FeedbackDialog';
import { ModalBadge } from './Badge';
import { openStorePage, storeName, storePageUrl } from './storePage';
import { voteOf } from './votes';

export type ThankYouDialogProps = {
  close: () => void;
  onClose: () => void;
  onLater: () => void;
  onComplete: () => void;
};

/**
 * Rating 3 reads VOTES[2], so the badge matches the one that was tapped.
 */
const happy = voteOf(3);

/** The answer to a happy vote: an invitation to rate the app in its store. */
export function ThankYouDialog({ close, onClose, onLater, onComplete }: ThankYouDialogProps) {
  // Passed uncalled, so the address is looked up once per mount.
  const [url] = useState(storePageUrl);
  const rateApp = async () => {
    // Without a store page the press opens nothing and the submit still resolves.
    if (url) openStorePage(url);
  };
  return (
    <FeedbackDialog
      title="Danke für dein Feedback!"
      body={`Möchtest du deine positve Erfahrung teilen und die Sylvaren App im ${storeName()} bewerten?`}
      icon={<ModalBadge Icon={happy.Icon} bg={happy.bg} color={happy.color} />}
      submitLabel="App bewerten"
      submit={rateApp}
      onClose={onClose}
      onLater={onLater}
      onComplete={onComplete}
      close={close}
    />
  );
}
