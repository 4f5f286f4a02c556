import type { RouteProp } from '@react-navigation/native';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export type ArticleParams = { article?: { id?: number } };

/** Opens one article by its id; links and article links push it. */
export function ArticleScreen({ route }: { route: RouteProp<Record<string, ArticleParams | undefined>, string> }) {
  const id = route.params?.article?.id;
  const known = typeof id === 'number' && Number.isInteger(id) && id > 0;
  return (
    <PlaceholderScreen
      title="Artikel"
      details={[known ? `Artikel-Nr. ${id}` : 'Diesen Artikel gibt es nicht.']}
      testID="article-screen"
    />
  );
}
