// Blocks of the feed that arrive with later work. Each takes the props its
// tag already reads, so the tag table stays as it is when a block lands; until
// then each draws nothing, and the feed around it is unaffected.
import type { SpacingProps } from '../../markup/attributes';
import type { Theme } from '../../theme';

export type QuizCampaign = {
  startDate?: string;
  endDate?: string;
  validityDate?: string;
  phaseOutDays?: number;
};

export type QuizProps = { id?: string; quizzes?: string; campaign?: QuizCampaign };

export type ShopCallOutProps = {
  name?: string;
  description?: string;
  img?: string;
  imageMode?: string;
  buyLink?: string;
  ctaLabel?: string;
  imageAspectRatio?: number;
  imageBackgroundColor?: string;
};

export type GrowthPlannerFeatureAdProps = SpacingProps & { adArticleId?: number };

/** Only a theme colour and spacing keys: server text never reaches the box as a raw style. */
export type ZumKalenderProps = SpacingProps & { backgroundColor?: keyof Theme['colors'] };

export function Quiz(_props: QuizProps) {
  return null;
}

export function FeedbackFlow() {
  return null;
}

export function ShopCallOut(_props: ShopCallOutProps) {
  return null;
}

export function GrowthPlannerFeatureAd(_props: GrowthPlannerFeatureAdProps) {
  return null;
}

export function ZumKalender(_props: ZumKalenderProps) {
  return null;
}

export function VoucherManager() {
  return null;
}

export function SearchWidget() {
  return null;
}

export function ToGarternButton() {
  return null;
}
ToGarternButton.displayName = 'Discover/Components/ToGarternButton';
