import { useMemo, type ReactElement } from 'react';

import { AnalyticsContextProvider } from '../../../analytics/AnalyticsContext';
import { useReferralRoute } from '../../../analytics/screenFunctions';
import { Keys } from '../../../analytics/vocabulary';
import type { Article } from '../../../articles/types';
import { LazyArticleBody } from '../../../Components/ArticleBody/LazyArticleBody';
import { Box, Text } from '../../../Components/kit/Box';
import { ButtonGoBack } from '../../../Components/kit/Button';
import { DetailScreen as HeaderPictureLayout } from '../../../Components/kit/DetailScreen';
import { monthName } from '../../../Components/Months/useMonths';
import { NotificationBanner } from '../../../Components/Reminder/NotificationBanner';
import { decodeHtml } from '../../../markup/decodeHtml';
import type { PlannerTodo } from '../types';
import { DetailFeedback } from './DetailFeedback';
import { monthLine } from './monthLine';
import { TodoToggle } from './TodoToggle';

export type PlannerDetailScreenProps = {
  article: Article;
  /** Only on the to-do detail: adds its completion button. */
  todo?: PlannerTodo;
  accessoryRight?: ReactElement | null;
};

const TODO_SCREEN = 'growth planner: todo detail';
const CARE_SCREEN = 'growth planner: care detail';

/** What every event inside the detail carries. */
function useDetailPayload({ id, title, type }: Article) {
  const tab = useReferralRoute();
  // Memoized so that the analytics scope gets a new object only when one of these four values
  // changes. Any type other than "taskTodo" is reported as the care detail.
  return useMemo(
    () => ({
      [Keys.ARTICLE_ID]: id,
      'article title': title,
      tab,
      screen: type === 'taskTodo' ? TODO_SCREEN : CARE_SCREEN,
      view: 'detail',
    }),
    [id, title, type, tab],
  );
}

/**
 * With null or empty months the line is left out and the title takes the larger bottom margin
 * instead.
 */
function Header({ title, months }: { title: string; months: string | null }) {
  return (
    <>
      <Text
        variant="h1"
        color="textOnDark"
        textAlign="center"
        numberOfLines={5}
        ellipsizeMode="tail"
        accessibilityLabel="Article Title"
        role="heading"
        // Close to the months below it; without them the title keeps clear of the body's edge.
        marginBottom={months ? 's' : 'xl'}
      >
        {title}
      </Text>
      {months ? (
        <Text variant="p1" color="textOnDark" textAlign="center" testID="planner-detail-months">
          {months}
        </Text>
      ) : null}
    </>
  );
}

/** The planner's article detail for to-dos and cares. */
export function DetailScreen({ article, todo, accessoryRight }: PlannerDetailScreenProps) {
  const payload = useDetailPayload(article);
  const isTodo = article.type === 'taskTodo';
  // The decoded title serves the header and the picture's alt text; the analytics payload keeps
  // the title as the article delivers it. A missing title becomes an empty string before decoding.
  const title = useMemo(() => decodeHtml(article.title ?? ''), [article.title]);
  // The to-do's own title comes first, and the article's title stands in when no to-do was passed.
  // The screen name is fixed because the banner is drawn for to-do articles only.
  const bannerPayload = useMemo(() => ({ 'to-do': todo?.title ?? article.title, screen: TODO_SCREEN }), [todo?.title, article.title]);

  // The provider wraps the layout from outside, so the header buttons and the completion button
  // lie within the same analytics scope as the body.
  return (
    <AnalyticsContextProvider payload={payload}>
      <HeaderPictureLayout
        size="medium"
        backgroundImage={article.image}
        backgroundImageAlt={title}
        backgroundImageHash={article.imageHash}
        accessoryLeft={<ButtonGoBack />}
        accessoryRight={accessoryRight ?? undefined}
        floatingButton={todo ? <TodoToggle todo={todo} /> : undefined}
        headerContent={<Header title={title} months={monthLine(article.startMonth, article.endMonth, monthName)} />}
      >
        <Box
          accessibilityLabel="Growth Planer Detail Body"
          backgroundColor="white"
          borderTopLeftRadius="m"
          paddingTop="l"
          // The floating done button must not cover the feedback box.
          paddingBottom={isTodo ? '4xl' : 'm'}
        >
          {isTodo ? (
            <NotificationBanner article={article} source="todo reminder" payload={bannerPayload} marginHorizontal="m" marginBottom="m" />
          ) : null}
          <LazyArticleBody data={article} />
          <DetailFeedback title="Sind diese Informationen hilfreich" payload={payload} marginHorizontal="m" />
        </Box>
      </HeaderPictureLayout>
    </AnalyticsContextProvider>
  );
}
