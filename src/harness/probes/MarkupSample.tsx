// One markup snippet in the contexts a screen gives it (see MarkupProbe.tsx).
import { NavigationContext } from '@react-navigation/native';

import { navigatorRef } from '../../core/linking';
import { RelatedArticlesContext, SimilarImagesContext } from '../../markup/searchContexts';
import { LazySimpleHtmlRenderer as SimpleHtmlRenderer } from '../../markup/LazySimpleHtmlRenderer';

export type MarkupSampleProps = {
  html: string;
  relatedQuery?: string[];
  similarImages?: { images: string[]; title?: string | null; description?: string | null };
};

export default function MarkupSample({ html, relatedQuery = [], similarImages }: MarkupSampleProps) {
  const similar = { images: similarImages?.images ?? [], title: similarImages?.title ?? null, description: similarImages?.description ?? null };
  // Drawn over the screens, outside their navigator: presses navigate through the app's root.
  return (
    <NavigationContext.Provider value={navigatorRef as never}>
      <RelatedArticlesContext.Provider value={{ query: relatedQuery }}>
        <SimilarImagesContext.Provider value={similar}>
          <SimpleHtmlRenderer html={html} />
        </SimilarImagesContext.Provider>
      </RelatedArticlesContext.Provider>
    </NavigationContext.Provider>
  );
}
