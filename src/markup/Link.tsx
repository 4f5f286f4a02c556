// A link inside server markup. It keeps the user in the app where it can: an
// article of the maker's magazine opens that article's screen, a link into
// the maker's shop opens the in-app shop; only other links leave the app.
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useMemo, type ReactNode } from 'react';
import { Linking, Text, type StyleProp, type TextStyle } from 'react-native';

import { analytics } from '../analytics/analytics';
import { useAnalyticsContext } from '../analytics/AnalyticsContext';
import { Events, Keys } from '../analytics/vocabulary';
import { articleBySlug } from '../api/endpoints';
import { useResource } from '../api/queryClient';
import { QueryKeys } from '../api/queryKeys';
import { setUrlQueryParamsWithUtms, UtmParam } from '../core/helpers/url';
import { logger } from '../core/logger';
import { ScreenName, TABS_ROUTE } from '../core/screenNames';
import { opensOutside, readLinkTarget } from './linkTarget';
import { ScreenTrackingContext } from './ScreenTrackingContext';

const IS_EXTERNAL = 'is external';
const IS_EMPTY = 'is empty';
const TARGET_ARTICLE_ID = 'target article id';

type ArticleId = number | string;
type FoundArticle = { id?: unknown } | null | undefined;

function articleIdOf(article: FoundArticle): ArticleId | undefined {
  const id = article?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Opens a web, mail or phone address outside the app; any other address is logged and left alone. */
export function openOutside(url: string): void {
  if (!opensOutside(url)) {
    logger.log('Markup link not opened: scheme not allowed', { url: url.slice(0, 200) });
    return;
  }
  // A phone without an app for the address rejects; the tap then does nothing.
  Linking.openURL(url).catch((error: unknown) => logger.error('Markup link could not be opened', error, { url }));
}

function useSylvarenLink(url: string): { onPress: () => void } {
  // Read from the context, not through useNavigation, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const analyticsContext = useAnalyticsContext();
  const screenTracking = useContext(ScreenTrackingContext);
  const target = useMemo(() => readLinkTarget(url), [url]);
  const isSite = target.kind === 'site';
  const { data } = useResource<FoundArticle>([QueryKeys.Article, { slug: target.slug }], articleBySlug, { slug: target.slug }, {
    query: { enabled: isSite },
  });
  // The cache entry may have been filled by someone else: only a link of the site reads it.
  const articleId = isSite ? articleIdOf(data) : undefined;

  const onPress = () => {
    // The analytics scope's object gets keys added after render: read it now.
    const payload = { ...analyticsContext.payload, ...screenTracking };
    const tapLink = (extra: Record<string, unknown>) =>
      analytics.emit({ name: Events.CONTENT_TAP_LINK, payload: { ...payload, ...extra } });
    const inApp = (go: (to: NonNullable<typeof navigation>) => void) => {
      if (navigation) go(navigation);
      else logger.log('Markup link pressed outside a navigator', { url: url.slice(0, 200) });
    };

    analytics.emit({ name: Events.CONTENT_READ_ARTICLE, payload: { ...payload } });
    if (articleId !== undefined) {
      tapLink({ [IS_EXTERNAL]: false, [TARGET_ARTICLE_ID]: articleId });
      // Pushed, so that an article opened from an article stacks on top of it.
      inApp((to) => to.dispatch(StackActions.push(ScreenName.Article, { article: { id: articleId } })));
    } else if (target.kind === 'shop') {
      tapLink({ [IS_EXTERNAL]: false });
      const campaign = screenTracking[Keys.ARTICLE_ID];
      const path = setUrlQueryParamsWithUtms(url, {
        [UtmParam.Medium]: 'article',
        [UtmParam.Campaign]: typeof campaign === 'number' || typeof campaign === 'string' ? campaign : undefined,
      });
      // The shop is a tab: it is addressed through the tab navigator, from wherever the link sits.
      inApp((to) => to.navigate(TABS_ROUTE, { screen: ScreenName.Shop, params: { path } }));
    } else if (url !== '') {
      tapLink({ [IS_EXTERNAL]: true });
      openOutside(url);
    } else {
      tapLink({ [IS_EXTERNAL]: false, [IS_EMPTY]: true });
    }
  };
  return { onPress };
}

export type MarkupLinkProps = {
  /** May be empty. */
  url: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
};

/** Pressable inline text; it takes the font of the text around it. */
export function Link({ url, children, style = {} }: MarkupLinkProps) {
  const { onPress } = useSylvarenLink(url);
  return (
    <Text accessibilityRole="link" onPress={onPress} style={style}>
      {children}
    </Text>
  );
}
