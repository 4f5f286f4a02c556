import { NavigationRouteContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { analytics } from '../../../../analytics/analytics';
import { useAnalyticsContext } from '../../../../analytics/AnalyticsContext';
import { screenLabel } from '../../../../analytics/screenFunctions';
import { Events } from '../../../../analytics/vocabulary';
import { quizAnswer, useMutation } from '../../../../api/mutations';
import { QueryKeys, toQueryKey, type QueryKey } from '../../../../api/queryKeys';
import { ABTest } from '../../../../Components/kit/ABTest';
import { Box, Text } from '../../../../Components/kit/Box';
import { Image } from '../../../../Components/kit/Image';
import { ABTests, useABTest } from '../../../../core/abTests';
import { QuestionIcon } from '../../../../icons/ThemedIcons';
import theme from '../../../../theme/theme';
import { Campaign } from './Campaign';
import { Question, type QuestionProps } from './Question';
import type { QuizAnswerRecord, QuizAnswerResponse, QuizCampaign, QuizRecord, QuizResponse } from './types';

export type RendererProps = {
  quizResponse: QuizResponse;
  campaign?: QuizCampaign;
  voucherCode?: string;
  /** The key the quiz was loaded under; reloaded when an answer fails. */
  quizKey?: QueryKey;
};

type AnswerVariables = { quizId: number; answerId: QuizAnswerRecord['id'] };

// The question keeps its own state; new data redraws it only when it is another quiz or has been answered since.
const StableQuestion = memo(
  Question,
  (before: QuestionProps, after: QuestionProps) =>
    before.quiz.id === after.quiz.id && Boolean(before.quiz.userAnswered) === Boolean(after.quiz.userAnswered),
);

/** Sends the user's answer once: nothing while an answer is on its way, nothing for a quiz answered before. */
export function useAnswerQuiz(quiz: QuizRecord, quizKey: QueryKey = [QueryKeys.Quiz, quiz.id]) {
  const client = useQueryClient();
  const route = useContext(NavigationRouteContext);
  const { mutateAsync, isPending } = useMutation<QuizAnswerResponse, AnswerVariables>(quizAnswer);
  const running = useRef(false);
  // The latest quiz: the answer call is handed to the question once and must not act on old data.
  const latest = useRef(quiz);
  const keyRef = useRef(quizKey);
  useEffect(() => {
    latest.current = quiz;
    keyRef.current = quizKey;
  });
  const routeName = route?.name;

  const onAnswer = useCallback(
    async (answerId: QuizAnswerRecord['id']): Promise<QuizAnswerResponse> => {
      const current = latest.current;
      if (running.current || current.userAnswered) return { answers: current.answers };
      running.current = true;
      const label = screenLabel(routeName);
      analytics.emit({
        name: label ? `${label}: ${Events.ANSWER_QUESTION}` : Events.ANSWER_QUESTION,
        payload: { 'question id': current.id },
      });
      try {
        return await mutateAsync({ quizId: Number(current.id), answerId });
      } catch (error) {
        void client.invalidateQueries({ queryKey: toQueryKey(keyRef.current) });
        throw error;
      } finally {
        running.current = false;
      }
    },
    [client, mutateAsync, routeName],
  );
  return { onAnswer, answering: isPending };
}

function Header({ answering }: { answering: boolean }) {
  return (
    <Box flexDirection="row" justifyContent="center" alignItems="center">
      {answering ? (
        <ActivityIndicator size="small" color={theme.colors.primaryDark} style={styles.raised} testID="quiz-answering" />
      ) : (
        <QuestionIcon color={theme.colors.primaryDark} />
      )}
      <Text variant="p2" color="primaryDark" textTransform="uppercase" marginLeft="s" marginBottom="s">
        Frage des Tages
      </Text>
    </Box>
  );
}

/** The question of the day: header, the competition for its group, question, picture and answers. */
export function Renderer({ quizResponse, campaign, voucherCode, quizKey }: RendererProps) {
  const { quiz } = quizResponse;
  const analyticsContext = useAnalyticsContext();
  analyticsContext.setValue('quizId', quiz.id);
  analyticsContext.setValue('component', 'quiz');
  // Drawn as soon as a quiz is there, so that the group is drawn whether or not a competition runs.
  const { group, record } = useABTest(ABTests.quizCompetition);
  const { onAnswer, answering } = useAnswerQuiz(quiz, quizKey);
  const score = quizResponse.campaign?.userCorrectAnswers;

  return (
    <Box paddingHorizontal="m" testID="quiz">
      <Header answering={answering} />
      {campaign && score !== undefined && group && (
        <ABTest
          group={group}
          record={record}
          A={
            <Box marginVertical="m">
              <Campaign
                voucherCode={voucherCode}
                endDate={campaign.endDate}
                validityDate={campaign.validityDate}
                userAnswered={score}
              />
            </Box>
          }
        />
      )}
      <Text variant="h2" textAlign="center" marginBottom="m">
        {quiz.question}
      </Text>
      {quiz.image ? (
        <Image
          source={{ uri: quiz.image }}
          // The quiz says nothing of its picture but the question it asks about it.
          alt={quiz.question}
          resizeMode="cover"
          style={styles.picture}
          containerStyle={styles.pictureFrame}
          testID="quiz-picture"
        />
      ) : null}
      <StableQuestion key={String(quiz.id)} quiz={quiz} onAnswer={onAnswer} />
    </Box>
  );
}

const styles = StyleSheet.create({
  raised: { top: -7 },
  picture: { width: '100%', height: 200 },
  pictureFrame: {
    width: '100%',
    height: 200,
    marginBottom: theme.spacing.m,
    overflow: 'hidden',
    borderTopLeftRadius: theme.borderRadii.m,
    borderBottomRightRadius: theme.borderRadii.m,
    backgroundColor: theme.colors.gray50,
  },
});
