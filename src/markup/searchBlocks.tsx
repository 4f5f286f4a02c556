// The "related-articles" and "similar-images" tags. Their views arrive with
// their first use: the search client is not part of the first screen.
import { lazyComponent } from '../Components/lazyComponent';
import { extractSpacingProps, getProps } from './attributes';
import type { BlockRenderer } from './HtmlRenderer';
import type { RelatedArticlesProps } from './RelatedArticles';
import type { HideableSimilarImagesProps } from './SimilarImages';

/**
 * The lazy loader expects a default export, so the named one is wrapped. The props come in through
 * a type import, which is erased and does not pull the module into the first load.
 */
const LazyRelatedArticles = lazyComponent<RelatedArticlesProps>(() =>
  import('./RelatedArticles').then((module) => ({ default: module.HideableRelatedArticles })),
);
const LazySimilarImages = lazyComponent<HideableSimilarImagesProps>(() =>
  import('./SimilarImages').then((module) => ({ default: module.HideableSimilarImages })),
);

const JOINS = ['zip', 'concat'] as const;
type Join = (typeof JOINS)[number];
/**
 * The match is exact and case-sensitive: "concat" passes, "CONCAT" gives undefined and leaves the
 * choice to the component's default.
 */
const asJoin = (value: unknown): Join | undefined => JOINS.find((join) => join === value);

/**
 * An empty list becomes undefined, the same as a missing attribute, so the block can fall back to
 * its context.
 */
const listOrUndefined = (value: unknown) => (Array.isArray(value) && value.length > 0 ? (value as string[]) : undefined);
/**
 * Unlike the lists, an empty text is passed on as it is; other types become undefined.
 */
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The key comes from the renderer and must be set here, since the block is one of several
 * siblings.
 */
export const relatedArticles: BlockRenderer = (attributes, _children, _style, { key }) => {
  const { join, query } = getProps(attributes, { join: 'string', query: 'array' });
  return (
    <LazyRelatedArticles
      key={key}
      join={asJoin(join)}
      query={listOrUndefined(query)}
      {...extractSpacingProps(attributes)}
    />
  );
};

// Spacing attributes are accepted on the tag but the block keeps its own margins.
export const similarImages: BlockRenderer = (attributes, _children, _style, { key }) => {
  const { images, description, title } = getProps(attributes, { images: 'array', description: 'string', title: 'string' });
  return (
    <LazySimilarImages
      key={key}
      images={listOrUndefined(images)}
      description={textOrUndefined(description)}
      title={textOrUndefined(title)}
    />
  );
};
