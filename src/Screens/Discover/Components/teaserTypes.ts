// What the feed's tag table hands the teaser blocks, read from server markup.
import type { SpacingProps } from '../../../markup/attributes';
import type { Theme } from '../../../theme';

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
