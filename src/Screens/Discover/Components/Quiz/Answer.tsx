import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Box, Text } from '../../../../Components/kit/Box';
import theme, { type Theme } from '../../../../theme/theme';
import { ANSWER_LINES } from './answerLines';
import { LeavesAnimation } from './LeavesAnimation';
import { isPoll, type EnhancedAnswer, type QuizPhase, type QuizRecord } from './types';

type Color = keyof Theme['colors'];

export type AnswerColors = {
  background: Color;
  text: Color;
  /** A 2 pt border in this colour. */
  border?: Color;
  /** The poll's bar behind the label. */
  bar?: Color;
};

/** How a row looks once the result is shown. */
export function answerColors(type: string, { isCorrect, isMine }: { isCorrect: boolean; isMine: boolean }): AnswerColors {
  if (isPoll({ type })) {
    return isMine
      ? { background: 'answerCorrect', bar: 'answerCorrectAccent', text: 'white' }
      : { background: 'beige100', bar: 'beige250', text: 'beige900' };
  }
  if (isMine) return { background: isCorrect ? 'answerCorrect' : 'answerWrong', text: 'white' };
  if (isCorrect) return { background: 'white', border: 'success500', text: 'success500' };
  return { background: 'beige100', text: 'beige900' };
}

const ASKING_COLORS: AnswerColors = { background: 'beige100', text: 'beige900' };

/** The badge on the right answer. */
export function Verdict({ overlap }: { overlap: number }) {
  return (
    <Box
      position="absolute"
      right={theme.spacing.l}
      top={-overlap}
      backgroundColor="success500"
      borderRadius="m"
      paddingHorizontal="s"
      paddingVertical="2xs"
      testID="quiz-verdict"
    >
      <Text color="white" fontSize={12} lineHeight={13} fontFamily={theme.fonts.medium} textTransform="uppercase">
        richtig
      </Text>
    </Box>
  );
}

export type AnswerProps = {
  answer: EnhancedAnswer;
  quiz: QuizRecord;
  state: QuizPhase;
  /** The row is the one the user just chose. */
  usersAnswer: boolean;
  onPress: (answerId: EnhancedAnswer['id']) => void;
};

const LEAVES_RUNS = 2;
const LEAVES_STYLE = { transform: [{ scale: 2.5 }] };
const BAR_MIN_WIDTH = 50;
// Keeps a long label clear of the percentage at the row's right.
const PERCENT_ROOM = 48;

/** One answer: a label to tap while asking, its share and verdict in the result. */
export function Answer({ answer, quiz, state, usersAnswer, onPress }: AnswerProps) {
  const [leavesRuns, setLeavesRuns] = useState(0);
  const result = state === 'result';
  const isMine = usersAnswer || Boolean(answer.usersAnswer);
  const isCorrect = Boolean(answer.isCorrect);
  const colors = result ? answerColors(quiz.type, { isCorrect, isMine }) : ASKING_COLORS;
  const poll = isPoll(quiz);

  const press = () => {
    // The leaves fly at the tap, before the answer is on its way, whatever its outcome.
    if (isCorrect) setLeavesRuns(LEAVES_RUNS);
    onPress(answer.id);
  };
  const leavesFinished = () => {
    // Each run is a fresh player (the key below): a finished player does not reliably start over in the browser.
    setLeavesRuns((runs) => runs - 1);
  };

  // Above its neighbours: the right answer's badge reaches into the row above, the leaves over all rows.
  const raised = leavesRuns > 0 || (result && isCorrect);
  return (
    <TouchableOpacity
      onPress={press}
      disabled={state !== 'asking'}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityState={{ disabled: state !== 'asking', selected: isMine }}
      style={[result ? styles.wide : styles.narrow, raised && styles.raised]}
      testID={`quiz-answer-${answer.id}`}
    >
      <Box
        backgroundColor={colors.background}
        borderRadius="m"
        marginTop="xs"
        marginBottom="s"
        borderWidth={colors.border ? 2 : 0}
        borderColor={colors.border}
        testID="quiz-answer-row"
      >
        {result && poll && colors.bar && (
          <Box
            position="absolute"
            left={0}
            top={0}
            bottom={0}
            width={`${answer.pct}%`}
            minWidth={BAR_MIN_WIDTH}
            borderRadius="m"
            backgroundColor={colors.bar}
            testID="quiz-answer-bar"
          />
        )}
        <Text
          variant="p2"
          lineHeight={16}
          color={colors.text}
          textAlign={result ? 'left' : 'center'}
          numberOfLines={ANSWER_LINES}
          ellipsizeMode="tail"
          paddingVertical="m"
          paddingHorizontal="l"
          style={result ? styles.roomForPercent : undefined}
        >
          {answer.text}
        </Text>
        {result && (
          <Text
            variant="p2"
            lineHeight={16}
            color={colors.text}
            style={styles.percent}
            testID="quiz-answer-percent"
          >
            {`${answer.pct}%`}
          </Text>
        )}
        {result && isCorrect && <Verdict overlap={isMine ? 8 : 10} />}
        {leavesRuns > 0 && (
          <LeavesAnimation key={leavesRuns} autoPlay style={LEAVES_STYLE} onAnimationFinish={leavesFinished} />
        )}
      </Box>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  narrow: { alignSelf: 'center' },
  wide: { alignSelf: 'stretch' },
  raised: { zIndex: 1 },
  percent: { position: 'absolute', right: theme.spacing.l, top: theme.spacing.m },
  roomForPercent: { paddingRight: theme.spacing.l + PERCENT_ROOM },
});
