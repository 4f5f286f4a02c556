import type { ReactNode } from 'react';
import { Image, Text as PlainText, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Box, Text } from '../../../Components/kit/Box';
import { useScreenRatio } from '../../../Components/kit/useScreenRatio';
import { ValidationBad, ValidationOk } from '../../../icons';
import theme from '../../../theme/theme';

/** A piece of a tip's text; bold pieces carry what to look out for. */
export type TipRun = { text: string; bold?: boolean };

export type TipItemProps = {
  /** The good example, always marked with a check. */
  first: ImageSourcePropType;
  second: ImageSourcePropType;
  /** Whether the second example is a good one too. */
  secondOk: boolean;
  runs: readonly TipRun[];
  testID?: string;
};

const PICTURE_SHARE = 2.6;
const PICTURE_ASPECT = 1.68;
const LINE_HEIGHT = 1.4;

// A plain text inside the tip's text: it takes the size and line height of
// the text around it, where the kit's text would bring its own defaults.
export function TextBold({ children }: { children: ReactNode }) {
  return <PlainText style={styles.bold}>{children}</PlainText>;
}

function Example({ source, ok, width }: { source: ImageSourcePropType; ok: boolean; width: number }) {
  const Mark = ok ? ValidationOk : ValidationBad;
  return (
    <Box
      width={width}
      aspectRatio={PICTURE_ASPECT}
      backgroundColor="gray50"
      borderRadius="xs"
      overflow="hidden"
    >
      <Image source={source} resizeMode="contain" style={styles.picture} />
      <Mark testID={ok ? 'tip-mark-ok' : 'tip-mark-bad'} style={styles.mark} />
    </Box>
  );
}

/** One photo tip: a good and a second example side by side, the advice under them. */
export function TipItem({ first, second, secondOk, runs, testID }: TipItemProps) {
  // The window, not the physical screen: in a browser the two differ, and the card lives in the window.
  const { windowWidth, isScreenSmall } = useScreenRatio();
  const pictureWidth = windowWidth / PICTURE_SHARE;
  const fontSize = isScreenSmall ? 14 : 16;

  return (
    <Box testID={testID} marginBottom="l">
      <Box flexDirection="row" justifyContent="space-between">
        <Example source={first} ok width={pictureWidth} />
        <Example source={second} ok={secondOk} width={pictureWidth} />
      </Box>
      <Text marginTop="s" fontSize={fontSize} lineHeight={fontSize * LINE_HEIGHT}>
        {runs.map((run, position) =>
          run.bold ? <TextBold key={position}>{run.text}</TextBold> : run.text,
        )}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: theme.fonts.bold },
  picture: { width: '100%', height: '100%' },
  mark: { position: 'absolute', right: theme.spacing.xs, bottom: theme.spacing.xs },
});
