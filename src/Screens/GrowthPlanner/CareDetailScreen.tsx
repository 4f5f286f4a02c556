import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { analytics } from '../../analytics/analytics';
import { Keys } from '../../analytics/vocabulary';
import * as Endpoints from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import type { Article } from '../../articles/types';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import type { PlannerParamList, ScreenName } from '../../core/routes';
import { ScreenTrackingContext } from '../../markup/ScreenTrackingContext';
import { DetailScreen } from './Components/DetailScreen';
import { BackToPlannerHome, DetailLoader, plantButtonFor } from './Components/PlannerDetailParts';

type Props = NativeStackScreenProps<PlannerParamList, typeof ScreenName.GrowthPlannerCareDetail>;

type ArticleReply = { article?: Article };

function Loaded({ data, renderProps: collectionId }: DataRenderProps<ArticleReply, string | undefined>) {
  const articleId = data.article?.id;
  const tracking = useMemo(() => ({ [Keys.ARTICLE_ID]: articleId }), [articleId]);
  // A reply without its record is no article to draw.
  if (!data.article) return <BackToPlannerHome />;
  return (
    <ScreenTrackingContext.Provider value={tracking}>
      <DetailScreen article={data.article} accessoryRight={plantButtonFor(collectionId)} />
    </ScreenTrackingContext.Provider>
  );
}

/** One care of the plan: its article, and the way to its plant. */
export default function CareDetailScreen({ route }: Props) {
  // A restored or hand-made state may lack the care: read it defensively.
  const care = route.params?.care;
  const id = care?.id;

  useEffect(() => {
    analytics.emit({ name: 'growth planner: show care detail' });
  }, []);

  // An address may name a care by any text: no number, nothing to read.
  if (typeof id !== 'number' || !Number.isFinite(id)) return <BackToPlannerHome />;
  return (
    <ComponentWithData<ArticleReply, string | undefined>
      dataId={[QueryKeys.Article, id]}
      query={Endpoints.articleShow}
      queryParams={{ article: { id } }}
      render={Loaded}
      renderProps={care?.collectionId}
      loader={<DetailLoader articleId={id} />}
      ErrorComponent={BackToPlannerHome}
    />
  );
}
CareDetailScreen.displayName = 'GrowthPlannerCareDetailScreen';
