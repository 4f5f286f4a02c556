import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import theme from '../../theme/theme';
import { Box, Text } from './Box';
import { useTextLines, type LineReport } from './platform/useTextLines';

export type HintProps = {
  /** The note text. */
  title: string;
};

const MAX_LINES = 5;
const TAIL_LENGTH = 6;
const CORNER = 24;
const LINK_REACH = { top: 8, right: 8, bottom: 8, left: 8 };

/** The last `count` characters of `text` once all white space is gone. */
export function takeAndClean(text: string, count: number): string {
  const clean = text.trim().replace(/\s/g, '');
  return count > 0 ? clean.slice(-count) : '';
}

function overflowAfter(report: LineReport, text: string, overflowed: boolean): boolean {
  if (report.kind === 'all') return overflowed || report.count > MAX_LINES;
  const { lines } = report;
  if (lines.length < MAX_LINES) return overflowed;
  // A clamped text reports only its drawn lines: it overflows when they fill
  // the clamp and still stop short of the text's end.
  const height = lines.reduce((sum, line) => sum + line.height, 0);
  const drawnEnd = takeAndClean(lines.map((line) => line.text).join(''), TAIL_LENGTH);
  return height >= MAX_LINES * lines[0].height && drawnEnd !== takeAndClean(text, TAIL_LENGTH);
}

/** The note text, clamped to five lines until the reader asks for all of it. */
export function HintMoreText({ title }: HintProps) {
  const text = title.trim();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const measure = useTextLines((report) => setOverflows((overflowed) => overflowAfter(report, text, overflowed)));

  return (
    <>
      <Text
        testID="hint-text"
        variant="p1"
        color="beige900"
        marginBottom="s"
        numberOfLines={expanded ? undefined : MAX_LINES}
        ellipsizeMode="tail"
        {...(expanded ? undefined : measure)}
      >
        {text}
      </Text>
      {overflows && !expanded && (
        <Pressable accessibilityRole="button" hitSlop={LINK_REACH} onPress={() => setExpanded(true)}>
          <Text variant="p1" color="primary">
            Alles anzeigen …
          </Text>
        </Pressable>
      )}
    </>
  );
}

/** The cut-off corner: the upper-right half of the corner square, in the screen's colour. */
export function TriangleCornerTopRight() {
  return (
    <Svg testID="hint-corner-cut" width={CORNER} height={CORNER} style={styles.corner}>
      <Path d={`M0 0H${CORNER}V${CORNER}Z`} fill={theme.colors.background} />
    </Svg>
  );
}

/** The folded flap: the lower-left half of the corner square, its inner corner rounded. */
export function TriangleCornerBottomLeft() {
  const r = theme.borderRadii.xs;
  return (
    <Svg testID="hint-corner-flap" width={CORNER} height={CORNER} style={styles.corner}>
      <Path d={`M0 0L${CORNER} ${CORNER}H${r}A${r} ${r} 0 0 1 0 ${CORNER - r}Z`} fill={theme.colors.beige700} />
    </Svg>
  );
}

/** A note box with a folded corner. */
export function Hint({ title }: HintProps) {
  return (
    <Box backgroundColor="beige100" borderRadius="xs" paddingVertical="s" paddingHorizontal="m">
      {/* A new note starts clamped and unmeasured. */}
      <HintMoreText key={title} title={title} />
      <TriangleCornerTopRight />
      <TriangleCornerBottomLeft />
    </Box>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
});
