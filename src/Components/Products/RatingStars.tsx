// Five stars for a rating of 0 to 5. Any fraction above a whole number draws
// one half star: 2.1 and 2.5 both give two full stars and a half.
import { EmptyStar, FullStar, HalfStar, type IconComponent } from '../../icons';
import { Box } from '../kit/Box';

const STAR_COUNT = 5;

export type StarKind = 'full' | 'half' | 'empty';

const GLYPHS: Record<StarKind, IconComponent> = { full: FullStar, half: HalfStar, empty: EmptyStar };

/** The five positions from the left; a missing or out-of-range rating is clamped to 0 to 5. */
export function starsFor(rating: number | undefined): StarKind[] {
  let rest = Math.min(Math.max(Number.isFinite(rating) ? (rating as number) : 0, 0), STAR_COUNT);
  const stars: StarKind[] = [];
  for (let position = 0; position < STAR_COUNT; position += 1) {
    if (rest <= 0) stars.push('empty');
    else stars.push(rest >= 1 ? 'full' : 'half');
    rest -= 1;
  }
  return stars;
}

export type RatingStarsProps = {
  rating?: number;
  size?: number;
};

export function RatingStars({ rating, size = 18 }: RatingStarsProps) {
  return (
    <Box flexDirection="row" testID="ratingStars">
      {starsFor(rating).map((kind, position) => {
        const Glyph = GLYPHS[kind];
        return <Glyph key={position} width={size} height={size} testID={`star-${kind}`} />;
      })}
    </Box>
  );
}

export default RatingStars;
