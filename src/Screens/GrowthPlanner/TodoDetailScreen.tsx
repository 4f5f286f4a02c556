import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { analytics } from '../../analytics/analytics';
import { Keys } from '../../analytics/vocabulary';
import * as Endpoints from '../../api/endpoints';
import { useResource } from '../../api/queryClient';
import { QueryKeys } from '../../api/queryKeys';
import type { Article } from '../../articles/types';
import type { PlannerParamList, ScreenName } from '../../core/routes';
import { ScreenTrackingContext } from '../../markup/ScreenTrackingContext';
import { DetailScreen } from './Components/DetailScreen';
import { BackToPlannerHome, DetailLoader, plantButtonFor } from './Components/PlannerDetailParts';
import type { PlannerTodo } from './types';

type Props = NativeStackScreenProps<PlannerParamList, typeof ScreenName.GrowthPlannerTodoDetail>;

type ArticleReply = { article?: Article };
type TodosReply = { todos?: PlannerTodo[] };

/**
 * One to-do of the plan: its article with the done button. The to-do itself
 * comes from the plan's list, so the detail gives way to the planner home as
 * soon as the plan no longer holds it.
 */
export default function TodoDetailScreen({ route }: Props) {
  // A restored or hand-made state may lack the to-do, and a link may carry no number.
  const rawId = route.params?.todo?.id;
  const id = typeof rawId === 'number' && Number.isFinite(rawId) ? rawId : undefined;
  const known = id !== undefined;

  const article = useResource<ArticleReply>([QueryKeys.Article, id], Endpoints.articleShow, { article: { id } }, { query: { enabled: known } });
  const list = useResource<TodosReply>([QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos], Endpoints.plannerListTodos, undefined, {
    query: { enabled: known },
  });
  const todo = list.data ? list.data.todos?.find((each) => Number(each.id) === id) : undefined;
  const tracking = useMemo(() => ({ [Keys.ARTICLE_ID]: id }), [id]);

  useEffect(() => {
    analytics.emit({ name: 'growth planner: show todo detail' });
  }, []);

  // A failed refetch keeps what was read before: only a read that never brought data counts as failed.
  const failed = (article.isError && !article.data) || (list.isError && !list.data);
  const articleMissing = article.data !== undefined && !article.data?.article;
  if (!known || failed || articleMissing || (list.data && !todo)) return <BackToPlannerHome />;
  if (article.data?.article && todo) {
    return (
      <ScreenTrackingContext.Provider value={tracking}>
        <DetailScreen article={article.data.article} todo={todo} accessoryRight={plantButtonFor(todo.collectionId)} />
      </ScreenTrackingContext.Provider>
    );
  }
  return <DetailLoader articleId={id} />;
}
TodoDetailScreen.displayName = 'GrowthPlannerTodoDetailScreen';
