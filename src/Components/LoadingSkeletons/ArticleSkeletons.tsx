/*
 * Draws the pulsing placeholders for article content: a detail screen, the plant screen, a single
 * card and a grid of cards. A component that draws shapes calls useLoadingAnimation once and hands
 * the result to them, so they change opacity together. The plant screen makes no such call and
 * reuses the detail skeleton.
 */
import { Box } from '../kit/Box';
import { Bar, Block, Shape } from './shapes';
import { useLoadingAnimation } from './useLoadingAnimation';

/**
 * Header heights in points. The size prop does not accept 'default'; that entry is reached by
 * leaving size out, which gives a header 280 high.
 */
const HEADER_HEIGHT = { large: 380, medium: 330, default: 280 } as const;

type ArticleDetailSkeletonProps = { size?: 'large' | 'medium' };

/** The article screen: its header picture, then the first lines of text. */
export function ArticleDetailSkeleton({ size }: ArticleDetailSkeletonProps) {
  const { backgroundColor: pulse } = useLoadingAnimation();
  return (
    <Box>
      <Shape
        pulse={pulse}
        width="100%"
        height={HEADER_HEIGHT[size ?? 'default']}
        borderBottomRightRadius="m"
        marginRight="m"
      />
      <Box margin="m">
        <Bar pulse={pulse} width="100%" height={30} />
        <Bar pulse={pulse} width="100%" height={30} />
        <Bar pulse={pulse} width="60%" height={30} />
      </Box>
    </Box>
  );
}

/** The plant screen opens with the same tall picture as a large article. */
export function PlantSkeleton() {
  return <ArticleDetailSkeleton size="large" />;
}

/** One article card of a block. */
export function ArticleSkeleton() {
  const { backgroundColor: pulse } = useLoadingAnimation();
  return (
    <Box margin="m">
      <Block pulse={pulse} width="100%" height={156} marginRight="m" />
      <Bar pulse={pulse} width="100%" height={30} />
      <Bar pulse={pulse} width="60%" height={30} />
    </Box>
  );
}

const ARTICLE_TILES = 6;

/** A two-column grid of article cards. */
export function ArticlesSkeleton() {
  // Taken once, outside the loop over the tiles, so that all 6 × 3 = 18 shapes of the grid share
  // one pulse.
  const { backgroundColor: pulse } = useLoadingAnimation();
  return (
    <Box
      flexDirection="row"
      flexWrap="wrap"
      justifyContent="space-around"
      marginHorizontal="m"
      marginBottom="m"
      marginTop="3xl"
    >
      {Array.from({ length: ARTICLE_TILES }, (_, index) => (
        <Box key={index} width="50%" padding="s" marginBottom="m">
          <Block pulse={pulse} width="100%" height={156} />
          <Bar pulse={pulse} width="100%" height={25} />
          <Bar pulse={pulse} width="100%" height={25} />
        </Box>
      ))}
    </Box>
  );
}
