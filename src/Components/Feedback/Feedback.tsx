import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { ArrowLeft, ThumbUp, type IconProps } from '../../icons';
import { useModal } from '../BottomSheet/useModal';
import theme from '../../theme/theme';
import { Box, Text, type BoxProps } from '../kit/Box';
import { Button } from '../kit/Button';
import { FeedbackSheet } from './FeedbackSheet';
import type { FeedbackKind, FeedbackOption } from './types';

export type FeedbackProps = Omit<BoxProps, 'children'> & {
  /** The question above the two answers. */
  title: string;
  /** The reasons offered after "Nein". */
  options?: readonly FeedbackOption[];
  /** Heads the free-text step where no list of reasons is given. */
  defaultOption?: FeedbackOption;
  /** The user sent the free text; `text` is absent when nothing was typed. */
  onOptionPressed: (option: FeedbackOption, text?: string) => void;
  onDisLike?: () => void;
  /** With it, the box offers to take another photo. */
  onScanAgain?: () => void;
};

const LINK_ICON_SIZE = 16;

function ThumbDown(props: IconProps) {
  return <ThumbUp {...props} style={styles.turned} />;
}

/**
 * Asks whether a result helped. The answer opens a sheet; when the sheet
 * closes, the enclosing analytics context's event reports it.
 */
export function Feedback({
  title,
  options,
  defaultOption,
  onOptionPressed,
  onDisLike,
  onScanAgain,
  ...boxProps
}: FeedbackProps) {
  const context = useAnalyticsContext();
  const { Modal, openModal, closeModal } = useModal();
  const [answered, setAnswered] = useState(false);
  const [feedback, setFeedback] = useState<FeedbackKind | undefined>(undefined);

  // What the closing report needs, also when the box goes away with its sheet still open.
  const pending = useRef<{ kind: FeedbackKind; reported: boolean } | null>(null);
  const report = () => {
    const answer = pending.current;
    if (!answer || answer.reported) return;
    answer.reported = true;
    if (context.event === undefined) return;
    analytics.emit({ name: context.event, payload: { ...context.payload, feedback: answer.kind } });
  };
  const latestReport = useRef(report);
  useEffect(() => {
    latestReport.current = report;
  });
  useEffect(() => () => latestReport.current(), []);

  const answer = (kind: FeedbackKind) => {
    if (answered) return;
    if (kind === 'negative') onDisLike?.();
    pending.current = { kind, reported: false };
    setFeedback(kind);
    setAnswered(true);
    openModal();
  };

  return (
    <Box testID="feedback" backgroundColor="petrol50" borderRadius="s" padding="m" {...boxProps}>
      {answered ? (
        <Text variant="h2" textAlign="center">
          Vielen Dank für dein Feedback!
        </Text>
      ) : (
        <>
          <Text variant="h2" textAlign="center">
            {title}
          </Text>
          <Box flexDirection="row" justifyContent="space-evenly" marginTop="m">
            <Button
              testID="feedback-yes"
              label="Ja"
              variant="outline"
              textColor="petrol900"
              size="small"
              accessoryLeft={ThumbUp}
              style={styles.answer}
              onPress={() => answer('positive')}
            />
            <Button
              testID="feedback-no"
              label="Nein"
              variant="outline"
              textColor="petrol900"
              size="small"
              accessoryLeft={ThumbDown}
              style={styles.answer}
              onPress={() => answer('negative')}
            />
          </Box>
        </>
      )}
      {onScanAgain ? (
        <Pressable testID="feedback-scan-again" accessibilityRole="link" onPress={onScanAgain} style={styles.link}>
          <ArrowLeft width={LINK_ICON_SIZE} height={LINK_ICON_SIZE} />
          <Text variant="p2" marginLeft="xs">
            Anderen Ausschnitt fotografieren
          </Text>
        </Pressable>
      ) : null}
      <FeedbackSheet
        Modal={Modal}
        feedback={feedback}
        options={options}
        defaultOption={defaultOption}
        onOptionPressed={onOptionPressed}
        closeModal={closeModal}
        onFeedbackSubmitted={report}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  // The same look while pressed: the answer is taken at once and the buttons go.
  answer: { width: '45%', backgroundColor: 'transparent' },
  turned: { transform: [{ rotate: '180deg' }] },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: theme.spacing.m },
});
