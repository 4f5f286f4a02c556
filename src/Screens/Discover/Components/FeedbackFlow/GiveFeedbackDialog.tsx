import type { ReactNode } from 'react';

import { analytics } from '../../../../analytics/analytics';
import { openMail } from '../../../../Components/platform/openMail';
import config from '../../../../core/config';
import { logger } from '../../../../core/logger';
import { FeedbackDialog } from './FeedbackDialog';
import { UNABLE_TO_OPEN_EMAIL_APP } from './votes';

export type GiveFeedbackDialogProps = {
  title: string;
  body: string;
  icon: ReactNode;
  onClose: () => void;
  onComplete: () => void;
  onLater: () => void;
};

export const FEEDBACK_SUBJECT = 'Feedback zur Sylvaren App';

export function feedbackMailUrl(): string {
  return `mailto:${config.SUPPORT_EMAIL ?? ''}?subject=${encodeURIComponent(FEEDBACK_SUBJECT)}`;
}

/** A mail app that cannot be opened still ends the flow: the user did choose to give feedback. */
async function writeMail(): Promise<void> {
  try {
    await openMail(feedbackMailUrl());
  } catch (error) {
    logger.log('Could not open the mail app', error);
    analytics.emit({ name: UNABLE_TO_OPEN_EMAIL_APP });
  }
}

/** The answer to an unhappy or middling vote: an offer to write to support. */
export function GiveFeedbackDialog({ title, body, icon, onClose, onComplete, onLater }: GiveFeedbackDialogProps) {
  return (
    <FeedbackDialog
      title={title}
      body={body}
      icon={icon}
      submitLabel="Feedback geben"
      submit={writeMail}
      onClose={onClose}
      onLater={onLater}
      onComplete={onComplete}
    />
  );
}
