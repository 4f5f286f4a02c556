/*
 * Draws a loaded article or activity and reports to analytics how long it was open. ArticleDetail
 * gathers the bookmark state, the referral tab and the start time, and hands plain props to
 * Presenter, which does the layout. Read events come from two places, leaving the screen and the
 * app going to the background, and both build their payload through a ref that is refreshed after
 * each render. The type 'activity' switches on the month, the reminder banner, the note callout
 * and the done button.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider, type AnalyticsPayload } from '../../analytics/AnalyticsContext';
import { useBeforeScreenExit, useReferralRoute, useTimeInit } from '../../analytics/screenFunctions';
import { Events, Keys } from '../../analytics/vocabulary';
import { useArticleStatus } from '../../articles/articleStatus';
import type { Article } from '../../articles/types';
import { useBookmarkArticle } from '../../Components/Bookmark/useBookmarkArticle';
import { LazyArticleBody } from '../../Components/ArticleBody/LazyArticleBody';
import { ArticleCollection } from '../../Components/ArticleLists/ArticleCollection';
import { BookmarkButton } from '../../Components/Cards/ActionButton';
import { Box, Text } from '../../Components/kit/Box';
import { ButtonGoBack } from '../../Components/kit/Button';
import { DetailScreen } from '../../Components/kit/DetailScreen';
import { NotificationBanner } from '../../Components/Reminder/NotificationBanner';
import { useAppStateListener } from '../../core/appState';
import { formatDate } from '../../core/helpers';
import { decodeHtml } from '../../markup/decodeHtml';
import { ButtonToggleActivity } from './Components/ButtonToggleActivity';
import { NoteCalloutLoader } from './Components/NoteCallout';

type Closing = 'navigate back' | 'app background';

/**
 * Kept outside the components so that the payload is the same object on each render and does not
 * by itself make context readers draw again.
 */
const RELATED_PAYLOAD = { screen: 'article detail' };
const BANNER_PAYLOAD = { screen: 'article detail' };

/** A date-only text is a calendar day here, not midnight in London. */
function parseDay(text: string): Date {
  // For '2027-03-01' the groups give new Date(2027, 2, 1), local midnight on 1 March, since months
  // count from zero. Passed straight to Date, the text would mean midnight UTC, which west of
  // Greenwich is still 28 February and would name the wrong month. Text in another form, such as
  // one with a time, goes to Date unchanged.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
}

/** The German name of the activity's month, or nothing for a missing or unreadable date. */
export function activityMonth(activityDate: string | undefined): string | undefined {
  if (!activityDate) return undefined;
  // A date that makes the formatting throw costs only the month line; without the catch, the error
  // would surface while ArticleDetail renders and take the screen down.
  try {
    return formatDate(parseDay(activityDate), 'MMMM');
  } catch {
    return undefined;
  }
}

export type PresenterProps = {
  article: Article;
  /** The title with its character references decoded. */
  title: string;
  /**
   * Also deepens the padding below the body, where an activity has its floating button.
   */
  isActivity: boolean;
  /**
   * Shown only for an activity; when it is undefined the header leaves the line out.
   */
  month?: string;
  isCollected?: boolean;
  bookmarkLoading?: boolean;
  onBookmarkPress: () => void;
};

/** One article or activity: its picture and title, its body and the related articles. */
export function Presenter({ article, title, isActivity, month, isCollected, bookmarkLoading, onBookmarkPress }: PresenterProps) {
  // An absent list is treated like an empty one: no related section is drawn.
  const related = article.relatedArticles ?? [];
  return (
    <DetailScreen
      backgroundImage={article.image}
      backgroundImageAlt={title}
      backgroundImageHash={article.imageHash}
      accessoryLeft={<ButtonGoBack />}
      accessoryRight={
        <Box flexDirection="row" marginLeft="s">
          <BookmarkButton active={isCollected} loading={bookmarkLoading} onPress={onBookmarkPress} />
        </Box>
      }
      floatingButton={isActivity ? <ButtonToggleActivity article={article} /> : undefined}
      headerContent={
        <>
          <Text
            variant="h1"
            color="textOnDark"
            textAlign="center"
            marginBottom="s"
            numberOfLines={5}
            ellipsizeMode="tail"
            accessibilityLabel="Article Title"
          >
            {title}
          </Text>
          {isActivity && month ? (
            <Text variant="p2" color="textOnDark" textAlign="center" marginBottom="s" testID="activity-month">
              {month}
            </Text>
          ) : null}
        </>
      }
    >
      <Box
        paddingTop="l"
        paddingBottom={isActivity ? '3xl' : 'l'}
        borderTopLeftRadius="m"
        backgroundColor="white"
        accessibilityLabel="Article Body"
      >
        {isActivity ? (
          <>
            <NotificationBanner
              article={article}
              payload={BANNER_PAYLOAD}
              source="article reminder"
              marginHorizontal="m"
              marginBottom="m"
            />
            <NoteCalloutLoader article={article} />
          </>
        ) : null}
        <LazyArticleBody data={article} />
        {related.length > 0 ? (
          <Box marginRight="m">
            <AnalyticsContextProvider payload={RELATED_PAYLOAD}>
              <ArticleCollection articles={related} title="Ähnliche Artikel" marginTop="s" marginBottom="m" />
            </AnalyticsContextProvider>
          </Box>
        ) : null}
      </Box>
    </DetailScreen>
  );
}

/** The back button goes back one screen while the detail is the screen shown. */
function useHardwareBack(): void {
  // Read from the context, not through useNavigation, which throws outside a navigator. Without a
  // navigation object no listener is added.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A detail covered by another screen stays mounted with its listener. Returning false passes
      // the press on to other handlers; going back from here would act for a screen the user does
      // not see.
      if (!navigation.isFocused()) return false;
      navigation.goBack();
      // True marks the press as handled, so the platform does not also run its default back
      // action.
      return true;
    });
    // Without the removal, a detail already left would go on receiving back presses.
    return () => subscription.remove();
  }, [navigation]);
}

/** Draws one loaded article and reports how long it was read. */
export function ArticleDetail({ data }: { data: Article }) {
  const { id, title: encodedTitle } = data;
  const isActivity = data.type === 'activity';
  const screen = isActivity ? 'activity detail' : 'article detail';
  // Only the display uses the decoded title; the bookmark hook and the analytics context get the
  // encoded one.
  const title = useMemo(() => decodeHtml(encodedTitle ?? ''), [encodedTitle]);
  const tab = useReferralRoute();
  const navigation = useContext(NavigationContext);
  const { isCollected } = useArticleStatus(id);
  const { toggleBookmark, isLoading } = useBookmarkArticle({ id, title: encodedTitle });
  const startedAt = useTimeInit();
  useHardwareBack();

  const readPayload = (closing: Closing): AnalyticsPayload => ({
    [Keys.ARTICLE_ID]: id,
    'is activity': isActivity,
    screen,
    tab,
    closing,
  });
  // The exit and background handlers are registered once: they read the latest payload here.
  const payloadOf = useRef(readPayload);
  // Has no dependency list on purpose: it runs after each render, so a handler called later
  // reports the current tab and article instead of those of the first draw.
  useEffect(() => {
    payloadOf.current = readPayload;
  });

  const reportRead = (closing: Closing) => {
    // The start is kept in seconds, hence the division. Leaving 45.999 seconds after the start
    // reports 45. The start is not reset when the app returns, so time spent in the background
    // counts too.
    const duration = Math.floor(Date.now() / 1000 - startedAt.current);
    // The rating engine counts each read event ("num total articles read"); counting here too would count it twice.
    analytics.emit({ name: Events.CONTENT_READ_ARTICLE, payload: { ...payloadOf.current(closing), duration } });
  };
  useBeforeScreenExit(() => reportRead('navigate back'));
  // One visit can give several read events. Going to the background at 12 seconds and leaving at
  // 45 reports 12 and then 45, both from the same start, so the durations must not be added up.
  useAppStateListener({
    // A detail covered by another screen is not being read.
    background: () => {
      // Without a navigation object the detail counts as the one shown and reports.
      if (navigation?.isFocused() ?? true) reportRead('app background');
    },
  });

  const screenPayload = useMemo(
    () => ({ [Keys.ARTICLE_ID]: id, [Keys.ARTICLE_TITLE]: encodedTitle, tab, screen, view: 'detail' }),
    // Made once per article: a later tab change does not relabel it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, encodedTitle],
  );

  // The event goes out before the toggle and without waiting for it, so the press is reported
  // whatever becomes of the request.
  const onBookmarkPress = () => {
    analytics.emit({ name: Events.CONTENT_TAP_SAVE, payload: { ...readPayload('navigate back'), view: 'detail' } });
    void toggleBookmark();
  };

  return (
    <AnalyticsContextProvider payload={screenPayload}>
      <Presenter
        article={data}
        title={title}
        isActivity={isActivity}
        month={isActivity ? activityMonth(data.activityDate) : undefined}
        isCollected={isCollected}
        bookmarkLoading={isLoading}
        onBookmarkPress={onBookmarkPress}
      />
    </AnalyticsContextProvider>
  );
}
