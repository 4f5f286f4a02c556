import { HappyPlant, NeutralPlant, SadPlant, type IconComponent } from '../../../../icons';
import type { Theme } from '../../../../theme';

export type Rating = 1 | 2 | 3;
export type VoteText = 'negative' | 'neutral' | 'positive';
type ColorName = keyof Theme['colors'];

export type Vote = {
  rating: Rating;
  label: string;
  Icon: IconComponent;
  bg: ColorName;
  color: ColorName;
};

/** Left to right on the card. */
export const VOTES: readonly Vote[] = [
  { rating: 1, label: 'unzufrieden', Icon: SadPlant, bg: 'danger200', color: 'danger500' },
  { rating: 2, label: 'geht so', Icon: NeutralPlant, bg: 'warning200', color: 'warning800' },
  { rating: 3, label: 'zufrieden', Icon: HappyPlant, bg: 'green500', color: 'white' },
];

const VOTE_TEXTS: Record<Rating, VoteText> = { 1: 'negative', 2: 'neutral', 3: 'positive' };

/** The vote as analytics names it. */
export function mapVote(rating: Rating): VoteText {
  return VOTE_TEXTS[rating];
}

export const voteOf = (rating: Rating): Vote => VOTES[rating - 1];

/** The analytics topic of every event of the banner. */
export const TOPIC = 'rate app';
export const UNABLE_TO_OPEN_EMAIL_APP = 'feedback: unable to open email app';

/** When the banner was last answered, plus how long the answer should count (ms since the epoch, as text). */
export const ASKED_FOR_FEEDBACK = 'asked-for-feedback';

const DAY = 24 * 60 * 60 * 1000;
export const SHOW_AFTER_INSTALL_MS = 14 * DAY;

export type Ending = 'closed' | 'later' | 'completed';

/** How far ahead each ending puts "asked-for-feedback": a dismissal counts longest, a "later" shortest. */
export const ASK_AGAIN_AFTER_MS: Record<Ending, number> = {
  closed: 150 * DAY,
  later: 14 * DAY,
  completed: 60 * DAY,
};
