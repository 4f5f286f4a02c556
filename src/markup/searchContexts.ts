// What the screens around a related-articles or similar-images block give it
// when the markup names no texts or pictures of its own.
import { createContext } from 'react';

/** Search texts made from a plant's names, or a disease's category and name. */
export type RelatedArticlesContextValue = { query: readonly string[] };
export const RelatedArticlesContext = createContext<RelatedArticlesContextValue>({ query: [] });

export type SimilarImagesContextValue = {
  images: readonly string[];
  description: string | null;
  title: string | null;
};
export const SimilarImagesContext = createContext<SimilarImagesContextValue>({
  images: [],
  description: null,
  title: null,
});
