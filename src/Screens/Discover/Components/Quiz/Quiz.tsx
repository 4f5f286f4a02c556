import { useMemo } from 'react';

import { useDiscoveryTracking } from '../../../../analytics/discoveryTracking';
import { quizShow } from '../../../../api/endpoints';
import { QueryKeys, type QueryKey } from '../../../../api/queryKeys';
import { ComponentWithData, type DataRenderProps } from '../../../../Components/kit/ComponentWithData';
import { QuizSkeleton } from '../../../../Components/LoadingSkeletons/QuizSkeleton';
import { logger } from '../../../../core/logger';
import { orderStrategyFuncs } from '../../../../core/orderStrategies';
import { parseArticleIds } from '../articleIds';
import { Renderer } from './Renderer';
import type { QuizCampaign, QuizProps, QuizResponse } from './types';

type RenderProps = { campaign?: QuizCampaign; voucherCode?: string; quizKey: QueryKey };

// Kept 10 s after the last block showing it, and fresh until an answer or a
// departure marks it stale: the feed redraws its blocks often.
const QUERY_OPTIONS = { gcTime: 10000, staleTime: Infinity } as const;

/** The quiz of the day: one of the listed ids, the same one all day; otherwise the tag's own id. */
export function chooseQuizId({ id, quizzes }: Pick<QuizProps, 'id' | 'quizzes'>): number | string | undefined {
  if (quizzes === undefined) return id;
  const [first] = orderStrategyFuncs['day-hash'](parseArticleIds(quizzes));
  return first;
}

type Choice = { ok: true; quizId: number | string | undefined } | { ok: false };

function choose(props: QuizProps): Choice {
  try {
    return { ok: true, quizId: chooseQuizId(props) };
  } catch (error) {
    logger.error('Quiz block error', error);
    return { ok: false };
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply as the block can draw it: a quiz with a list of answer records, or nothing. */
export function usableResponse(data: unknown): QuizResponse | null {
  if (!isRecord(data) || !isRecord(data.quiz) || !Array.isArray(data.quiz.answers)) return null;
  const quiz = data.quiz as QuizResponse['quiz'];
  return { ...(data as QuizResponse), quiz: { ...quiz, answers: quiz.answers.filter(isRecord) } };
}

function Loaded({ data, renderProps }: DataRenderProps<QuizResponse, RenderProps>) {
  const response = useMemo(() => usableResponse(data), [data]);
  if (!response) {
    logger.log('Quiz reply without a quiz to show');
    return null;
  }
  return <Renderer quizResponse={response} {...renderProps} />;
}

/** The question of the day in the feed, with the competition when the feed sets one up. */
export function Quiz({ id, quizzes, campaign, voucherCode }: QuizProps) {
  const { onLoading, onLoaded } = useDiscoveryTracking('Quiz');
  const choice = useMemo(() => choose({ id, quizzes }), [id, quizzes]);
  const quizId = choice.ok ? choice.quizId : undefined;
  const params = useMemo(() => ({ quiz: { id: quizId }, ...(campaign ? { campaign } : {}) }), [quizId, campaign]);
  // The key as loaded: the tag's id may be text where the reply's is a number.
  const quizKey = useMemo((): QueryKey => [QueryKeys.Quiz, quizId], [quizId]);
  const renderProps = useMemo(() => ({ campaign, voucherCode, quizKey }), [campaign, voucherCode, quizKey]);
  if (!choice.ok) return null;
  return (
    <ComponentWithData<QuizResponse, RenderProps>
      dataId={quizKey}
      query={quizShow}
      queryParams={params}
      queryOptions={QUERY_OPTIONS}
      render={Loaded}
      renderProps={renderProps}
      loader={QuizSkeleton}
      onDataLoading={onLoading}
      onDataLoaded={onLoaded}
    />
  );
}

export default Quiz;
