// What a teaser card does when tapped: the events it reports, with the
// payload of its analytics scope, and where it leads.
import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';

import { analytics } from '../../analytics/analytics';
import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { screenLabel } from '../../analytics/screenFunctions';
import { Events, Keys } from '../../analytics/vocabulary';
import type { Article } from '../../articles/types';
import { logger } from '../../core/logger';
import { ScreenName } from '../../core/screenNames';

export const IS_ACTIVITY = 'is activity';
export const TAB = 'tab';
export const VIEW = 'view';
export const TEASER_VIEW = 'teaser';

type TeaserArticle = Pick<Article, 'id' | 'title'>;

/** The taps of one card; `push` stacks a new article screen even over an article already in the stack. */
export function useCardActions(article: TeaserArticle, { push }: { push: boolean }) {
  // Read from the context, not through useNavigation, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const analyticsContext = useAnalyticsContext();
  const { id, title } = article;

  // The scope's object gets keys added after render: read it at the tap.
  const payload = () => ({ ...analyticsContext.payload });
  const onScreen = () => ({ [Keys.ARTICLE_ID]: id, [TAB]: screenLabel(route?.name), [VIEW]: TEASER_VIEW });
  const go = (to: (nav: NonNullable<typeof navigation>) => void) => {
    if (navigation) to(navigation);
    else logger.log('Card pressed outside a navigator', { articleId: id });
  };

  return {
    open() {
      analytics.emit({
        name: analyticsContext.event ?? Events.CONTENT_OPEN_ARTICLE,
        payload: { ...payload(), [Keys.ARTICLE_ID]: id, [Keys.ARTICLE_TITLE]: title },
      });
      const params = { article: { id } };
      go((nav) => (push ? nav.dispatch(StackActions.push(ScreenName.Article, params)) : nav.navigate(ScreenName.Article, params)));
    },
    tapSave(isActivity: boolean) {
      analytics.emit({ name: Events.CONTENT_TAP_SAVE, payload: { ...payload(), ...onScreen(), [IS_ACTIVITY]: isActivity } });
    },
    tapReminder() {
      analytics.emit({ name: Events.CONTENT_TAP_REMINDER, payload: { ...payload(), ...onScreen() } });
    },
    openAuthor(name: string) {
      go((nav) => nav.navigate(ScreenName.Search, { query: name }));
    },
  };
}
