/*
 * Draws a text link that opens the full article list and then reports the opening to analytics. It
 * uses the surrounding navigator if there is one and otherwise the app-wide navigator from the
 * store, so it also works outside a screen.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { analytics } from '../../analytics/analytics';
import { screenLabel } from '../../analytics/screenFunctions';
import { Events } from '../../analytics/vocabulary';
import type { Article } from '../../articles/types';
import { useNavigationStore } from '../../core/linking';
import { logger } from '../../core/logger';
import { ScreenName } from '../../core/screenNames';
import { Text } from '../kit/Box';
import { TouchableBox } from '../kit/TouchableBox';

export type LinkToAllArticlesProps = {
  articles: Article[];
  title: string;
  linkToSearch?: boolean;
};

/** "Alle Inhalte": opens every article of a list on a screen of its own. */
export function LinkToAllArticles({ articles, title, linkToSearch = false }: LinkToAllArticlesProps) {
  // Both contexts are read directly because they may be empty here, whereas the useNavigation hook
  // throws when there is no navigator.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  const open = () => {
    const params = { articles, title, linkToSearch };
    if (navigation) navigation.navigate(ScreenName.ArticlesTrending, params);
    else {
      const navigator = useNavigationStore.getState().navigatorRef;
      // True for a missing navigator as well as for one that is not ready. Returning here also
      // skips the event, so an opening that did not happen is not counted.
      if (!navigator?.isReady()) {
        logger.log('Article list not opened: no navigator', { title });
        return;
      }
      navigator.navigate(ScreenName.ArticlesTrending, params);
    }
    // Without a label the bare event name is sent; with the label "article" it becomes "article:
    // open collection".
    const label = screenLabel(route?.name);
    analytics.emit({
      name: label ? `${label}: ${Events.OPEN_COLLECTION}` : Events.OPEN_COLLECTION,
      payload: { 'collection id': title },
    });
  };

  return (
    <TouchableBox onPress={open} testID="link-to-all-articles">
      <Text variant="p2" color="primaryDark">
        Alle Inhalte
      </Text>
    </TouchableBox>
  );
}
