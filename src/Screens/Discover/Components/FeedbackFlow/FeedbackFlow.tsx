/*
 * Each focus of the screen starts an asynchronous check that decides whether the banner shows. A
 * vote then selects one of two dialogs, and every ending of a dialog runs through one function
 * that reports it, stores when to ask again and hides the banner. Visibility and rating are
 * separate state, so a dialog can be dismissed while the question stays.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { analytics } from '../../../../analytics/analytics';
import { Events } from '../../../../analytics/vocabulary';
import { useDevStore } from '../../../../core/devStore';
import { logger } from '../../../../core/logger';
import { userStorage } from '../../../../core/storage';
import { ModalBadge } from './Badge';
import { GiveFeedbackDialog } from './GiveFeedbackDialog';
import { Rate } from './Rate';
import { ThankYouDialog } from './ThankYouDialog';
import { isFeedbackDue } from './visibility';
import { ASK_AGAIN_AFTER_MS, ASKED_FOR_FEEDBACK, mapVote, TOPIC, voteOf, type Ending, type Rating } from './votes';

/** Lets a developer see the banner again soon after answering it. */
const DEV_RECHECK_MS = 5000;

/**
 * Rating 3 has a dialog of its own, so it needs no texts here.
 */
const GIVE_FEEDBACK_TEXTS: Record<1 | 2, { title: string; body: string }> = {
  1: {
    title: 'Es tut uns leid…',
    body: '… dass du mit der App nicht zufrieden bist. Hilf uns mit deinem Feedback, besser zu werden.',
  },
  2: {
    title: 'Danke für dein Feedback!',
    body: 'Hilf uns mit deinem Feedback, besser zu werden. Schreib uns was dir gefällt oder was dich stört.',
  },
};

/**
 * A completed ending has no entry, and the missing value is what keeps it from emitting an
 * interaction event.
 */
const INTERACTION: Partial<Record<Ending, string>> = { closed: 'close', later: 'later' };

/**
 * The write isn't awaited: the banner hides at once, and a failed write is logged without
 * disturbing the flow.
 */
function rememberAsked(ending: Ending): void {
  const askAgainAt = Date.now() + ASK_AGAIN_AFTER_MS[ending];
  userStorage
    .setValue(ASKED_FOR_FEEDBACK, String(askAgainAt))
    .catch((error: unknown) => logger.error('Could not store the feedback answer', error));
}

/**
 * The in-feed satisfaction question, from two weeks after the install on. An
 * unhappy or middling vote offers a mail to support, a happy one the store page.
 */
export function FeedbackFlow() {
  const [visible, setVisible] = useState(false);
  const [rating, setRating] = useState<Rating>();
  // A check that answers after the flow ended must not bring the banner back
  // before the next focus: each ending starts a new round.
  const round = useRef(0);
  const recheck = useRef<ReturnType<typeof setTimeout>>(undefined);

  const check = useCallback(() => {
    // A check begun in round 0 that answers after an ending finds round 1, and its result is
    // dropped.
    const started = round.current;
    isFeedbackDue()
      .then((due) => {
        if (round.current === started) setVisible(due);
      })
      .catch((error: unknown) => logger.error('Could not read the install date', error));
  }, []);

  useFocusEffect(check);
  useEffect(() => () => clearTimeout(recheck.current), []);

  const rate = (vote: Rating) => {
    analytics.emit({ name: Events.FEEDBACK_CAST_VOTE, payload: { vote: mapVote(vote), topic: TOPIC } });
    setRating(vote);
  };

  const end = (ending: Ending) => {
    // The events need the vote, so it is read here before the reset below clears it.
    if (rating === undefined) return;
    const interaction = INTERACTION[ending];
    if (interaction) {
      analytics.emit({ name: Events.FEEDBACK_INTERACT_PROMPT, payload: { vote: mapVote(rating), topic: TOPIC, interaction } });
    }
    rememberAsked(ending);
    round.current += 1;
    setVisible(false);
    setRating(undefined);
    // The delayed check reads the round when it fires, after the increment above, so its answer
    // counts. Clearing first leaves one pending timer at most.
    if (useDevStore.getState().active) {
      clearTimeout(recheck.current);
      recheck.current = setTimeout(check, DEV_RECHECK_MS);
    }
  };
  const onClose = () => end('closed');
  const onLater = () => end('later');
  const onComplete = () => end('completed');

  if (!visible) return null;
  // The thank-you dialog's close callback clears just the rating: the dialog goes, the question
  // stays, and nothing is emitted or stored.
  return (
    <>
      <Rate rate={rate} />
      {rating === 3 ? (
        <ThankYouDialog close={() => setRating(undefined)} onClose={onClose} onLater={onLater} onComplete={onComplete} />
      ) : rating !== undefined ? (
        <GiveFeedbackDialog
          {...GIVE_FEEDBACK_TEXTS[rating]}
          icon={<ModalBadge Icon={voteOf(rating).Icon} bg={voteOf(rating).bg} color={voteOf(rating).color} />}
          onClose={onClose}
          onLater={onLater}
          onComplete={onComplete}
        />
      ) : null}
    </>
  );
}

export default FeedbackFlow;
