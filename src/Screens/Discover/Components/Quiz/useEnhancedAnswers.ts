import { useMemo, useState } from 'react';

import type { EnhancedAnswer, QuizAnswerRecord } from './types';

const countOf = (answer: QuizAnswerRecord) => (Number.isFinite(answer.count) ? answer.count : 0);

/**
 * Each answer's share of `total` in whole percent, halves going up. Worked in
 * whole numbers: count / total * 100 in floating point can land just below a
 * half (29 of 200 gives 14.499…) and round the wrong way.
 */
export function percentOf(count: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((200 * count + total) / (2 * total));
}

export function withPercentages(answers: readonly QuizAnswerRecord[]): { answers: EnhancedAnswer[]; answersGiven: number } {
  const answersGiven = answers.reduce((sum, answer) => sum + countOf(answer), 0);
  return {
    answers: answers.map((answer) => ({ ...answer, pct: percentOf(countOf(answer), answersGiven) })),
    answersGiven,
  };
}

/** The answer list a question shows, with the total of all answers and each answer's share. */
export function useEnhancedAnswers(initial: readonly QuizAnswerRecord[]) {
  const [list, setAnswers] = useState<readonly QuizAnswerRecord[]>(initial);
  const { answers, answersGiven } = useMemo(() => withPercentages(list), [list]);
  return { answers, answersGiven, setAnswers };
}
