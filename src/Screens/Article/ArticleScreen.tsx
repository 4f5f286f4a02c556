import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../Components/PlaceholderScreen';
import type { MainNavigatorParamList, ScreenName } from '../../core/routes';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.Article>;

/** Opens one article by its id; links and article links push it. */
export default function ArticleScreen({ route }: Props) {
  // A restored or hand-made state may lack the article: read it defensively.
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
