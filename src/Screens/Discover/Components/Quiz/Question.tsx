import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useBeforeScreenExit } from '../../../../analytics/screenFunctions';
import { QueryKeys } from '../../../../api/queryKeys';
import { Box, Text } from '../../../../Components/kit/Box';
import { useAppStateListener } from '../../../../core/appState';
import { logger } from '../../../../core/logger';
import { getDeviceLocale } from '../../../../core/translations';
import { Html } from '../../../../markup/Html';
import { Answer } from './Answer';
import { isPoll, type QuizAnswerRecord, type QuizAnswerResponse, type QuizPhase, type QuizRecord } from './types';
import { useEnhancedAnswers } from './useEnhancedAnswers';

export type QuestionProps = {
  quiz: QuizRecord;
  onAnswer: (answerId: QuizAnswerRecord['id']) => Promise<QuizAnswerResponse>;
};

/** Most answers first; answers with equal counts keep the order they came in. */
export function byCount(answers: readonly QuizAnswerRecord[]): QuizAnswerRecord[] {
  return answers
    .map((answer, index) => ({ answer, index }))
    .sort((a, b) => (b.answer.count ?? 0) - (a.answer.count ?? 0) || a.index - b.index)
    .map(({ answer }) => answer);
}

function formatCount(count: number): string {
  try {
    return new Intl.NumberFormat(getDeviceLocale()).format(count);
  } catch {
    // A locale tag the platform does not know.
    return new Intl.NumberFormat('de-DE').format(count);
  }
}

/**
 * Once the user has answered, everything the back end knows about quizzes has
 * changed (counts, the competition score): leaving the screen or the app marks
 * all quiz data stale, so every block still shown reloads it.
 */
function useStaleQuizzesOnLeave(): () => void {
  const answered = useRef(false);
  const client = useQueryClient();
  const navigation = useContext(NavigationContext);
  const invalidate = useCallback(() => {
    if (answered.current) void client.invalidateQueries({ queryKey: [QueryKeys.Quiz] });
  }, [client]);

  useEffect(() => navigation?.addListener('blur', invalidate), [navigation, invalidate]);
  useBeforeScreenExit(invalidate);
  useAppStateListener({ background: invalidate, inactive: invalidate }, [invalidate]);
  return useCallback(() => {
    answered.current = true;
  }, []);
}

function ResultTexts({ quiz, answersGiven }: { quiz: QuizRecord; answersGiven: number }) {
  const count = formatCount(answersGiven);
  const description = quiz.description ? <Html html={quiz.description} /> : null;
  if (!isPoll(quiz)) {
    return (
      <Box testID="quiz-result">
        {description}
        <Text variant="p1" fontSize={12} textAlign="center" color="textHint">
          {`${count} Pflanzen-Fans haben mitgeraten`}
        </Text>
      </Box>
    );
  }
  return (
    <Box testID="quiz-result">
      <Text variant="p2" marginTop="m" textAlign="center">
        Danke für deine Teilnahme!
      </Text>
      <Text variant="p1" fontSize={12} textAlign="center">
        {`${count} Pflanzen-Fans haben schon teilgenommen`}
      </Text>
      {description}
    </Box>
  );
}

/** The answers of one quiz or poll; a tap answers it, then how everyone answered shows. */
export function Question({ quiz, onAnswer }: QuestionProps) {
  const answeredEarlier = Boolean(quiz.userAnswered);
  const [phase, setPhase] = useState<QuizPhase>(answeredEarlier ? 'result' : 'asking');
  const [usersAnswer, setUsersAnswer] = useState(() => quiz.answers.find((answer) => answer.usersAnswer)?.id);
  const [showResults, setShowResults] = useState(answeredEarlier);
  const { answers, answersGiven, setAnswers } = useEnhancedAnswers(quiz.answers);
  const tapped = useRef(false);
  const markAnswered = useStaleQuizzesOnLeave();

  const answer = async (answerId: QuizAnswerRecord['id']) => {
    // Read from the ref: a second tap may come before the locked rows are drawn.
    if (tapped.current || phase !== 'asking' || answeredEarlier) return;
    setPhase('answering');
    tapped.current = true;
    markAnswered();
    try {
      const response = await onAnswer(answerId);
      // A reply without a list keeps the one shown rather than emptying the block.
      const received = Array.isArray(response?.answers) ? response.answers : answers;
      setAnswers(isPoll(quiz) ? byCount(received) : received);
      setUsersAnswer(answerId);
      setShowResults(true);
      setPhase('result');
    } catch (error) {
      // Stays answering: the rows stay locked, and a new visit asks again.
      logger.error('Error providing quiz answer', error, { quiz: quiz.id, answer: answerId });
    }
  };

  return (
    <Box>
      {answers.map((each) => (
        <Answer
          key={String(each.id)}
          answer={each}
          quiz={quiz}
          state={phase}
          usersAnswer={usersAnswer !== undefined && each.id === usersAnswer}
          onPress={(id) => void answer(id)}
        />
      ))}
      {showResults && <ResultTexts quiz={quiz} answersGiven={answersGiven} />}
    </Box>
  );
}
