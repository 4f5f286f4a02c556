// A link inside an article body or a markup snippet: another article of the
// maker's magazine opens in the app, the shop opens in the shop tab, any
// other address leaves the app.
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { analytics } from '../analytics/analytics';
import { useAnalyticsContext } from '../analytics/AnalyticsContext';
import { Events, Keys } from '../analytics/vocabulary';
import { setUrlQueryParamsWithUtms, UtmParam } from '../core/helpers/url';
import { logger } from '../core/logger';
import { ScreenName, TABS_ROUTE } from '../core/screenNames';
import { openOutside } from './Link';
import { LinkContext, LOOKUP_CANCELLED, NOT_RECOGNIZED, type ArticleId, type LinkContextValue } from './linkContext';
import { isShopURL } from './linkUrls';
import { ScreenTrackingContext } from './ScreenTrackingContext';

const IS_EXTERNAL = 'is external';
const TARGET_ARTICLE_ID = 'target article id';

export type ArticleLinkProps = Omit<TextProps, 'style' | 'children' | 'onPress'> & {
  url: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

export function ArticleLink({ url, style, children, ...textProps }: ArticleLinkProps) {
  const linkContext = useContext(LinkContext);
  const navigation = useContext(NavigationContext);
  const analyticsContext = useAnalyticsContext();
  const screenTracking = useContext(ScreenTrackingContext);
  const [found, setFound] = useState<{ url: string; context: LinkContextValue; id: ArticleId } | null>(null);
  // An id found for another address or body is not this link's.
  const articleId = found && found.url === url && found.context === linkContext ? found.id : undefined;

  useEffect(() => {
    const abort = new AbortController();
    linkContext.getId(url, abort.signal).then(
      (id) => setFound({ url, context: linkContext, id }),
      (error: unknown) => {
        const message = error instanceof Error ? error.message : '';
        if (message === NOT_RECOGNIZED || message === LOOKUP_CANCELLED) return;
        logger.error('Article link lookup failed', error, { url: url.slice(0, 200) });
      },
    );
    // Unmounted or given another address or body: the wait for the id ends here.
    return () => abort.abort();
  }, [linkContext, url]);

  const onPress = () => {
    // The analytics scope's object gets keys added after render: read it now.
    const payload = { ...analyticsContext.payload, ...screenTracking };
    const inApp = (go: (to: NonNullable<typeof navigation>) => void) => {
      if (navigation) go(navigation);
      else logger.log('Article link pressed outside a navigator', { url: url.slice(0, 200) });
    };
    analytics.emit({ name: Events.CONTENT_READ_ARTICLE, payload: { ...payload } });
    if (articleId !== undefined) {
      analytics.emit({ name: Events.CONTENT_TAP_LINK, payload: { ...payload, [IS_EXTERNAL]: false, [TARGET_ARTICLE_ID]: articleId } });
      inApp((to) => to.dispatch(StackActions.push(ScreenName.Article, { article: { id: articleId } })));
    } else if (isShopURL(url)) {
      const campaign = screenTracking[Keys.ARTICLE_ID];
      const path = setUrlQueryParamsWithUtms(url.trim(), {
        [UtmParam.Medium]: 'article',
        [UtmParam.Campaign]: typeof campaign === 'number' || typeof campaign === 'string' ? campaign : undefined,
      });
      inApp((to) => to.navigate(TABS_ROUTE, { screen: ScreenName.Shop, params: { path } }));
    } else {
      analytics.emit({ name: Events.CONTENT_TAP_LINK, payload: { ...payload, [IS_EXTERNAL]: true } });
      if (url.trim() !== '') openOutside(url.trim());
    }
  };

  return (
    <Text accessibilityRole="link" {...textProps} onPress={onPress} style={style}>
      {children}
    </Text>
  );
}
