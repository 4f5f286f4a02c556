/*
 * Draws the state of an identification that runs elsewhere: outcome and offline decide between the
 * loader and one of two prompts, over the dimmed photo. It keeps no state and starts no request,
 * so what the user does goes back through onClose and onScanAgain. The blank image is exported for
 * the caller to pass as backgroundUri until the real photo is due.
 */
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseScanner } from '../../../Components/Camera';
import { Box, Text } from '../../../Components/kit/Box';
import { LOADER_SIZE, ScannerLoadingAnimation } from '../../../Components/ScannerLoadingAnimation';
import { Houseplant } from '../../../icons';
import theme from '../../../theme/theme';
import type { IdentifierOutcome } from './identify';
import { ConnectionErrorModal, NotFoundModal } from './IdentifierPrompts';

/** One white pixel: the background's first frame, before the photo is set. */
export const BLANK_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

const ICON_SIZE = 48;
/**
 * A transform changes the drawing, not the layout: the loader is drawn 1.75 times as large while
 * its box still measures LOADER_SIZE, so the text below doesn't move.
 */
const LOADER_SCALE = 1.75;

export type IdentifierPresenterProps = {
  /** None while working. */
  outcome: IdentifierOutcome | null;
  /** The device reports no network connection. */
  offline: boolean;
  backgroundUri: string;
  /**
   * Serves the cross shown while working as well as both prompts.
   */
  onClose: () => void;
  onScanAgain: () => void;
};

/** The photo behind a white veil, with the loader while working and a prompt once it failed. */
export function IdentifierPresenter({ outcome, offline, backgroundUri, onClose, onScanAgain }: IdentifierPresenterProps) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Being offline counts only while there is no outcome. With outcome 'notFound' and offline true,
  // working is false, so the not-found prompt stands alone instead of having the connection prompt
  // on top of it.
  const working = outcome === null;
  return (
    <Box flex={1} alignItems="center" justifyContent="center" backgroundColor="white" testID="identifier">
      <Image source={{ uri: backgroundUri }} resizeMode="stretch" style={[styles.background, { width, height }]} />
      <Box style={StyleSheet.absoluteFill} backgroundColor="white" opacity={0.75} />
      {working && (
        <>
          <Box position="absolute" style={{ top: top + theme.spacing.m, left: theme.spacing.m }}>
            <CloseScanner onPress={onClose} />
          </Box>
          <Box width={LOADER_SIZE} height={LOADER_SIZE} alignItems="center" justifyContent="center">
            <ScannerLoadingAnimation autoPlay style={styles.loader} />
            <Box style={{ top: -theme.spacing.s }}>
              <Houseplant width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.green900} />
            </Box>
          </Box>
          <Text variant="h1" marginTop="2xl" textAlign="center">
            Super gemacht!
          </Text>
          <Text variant="p1" marginTop="m" textAlign="center" maxWidth="50%">
            Wir identifizieren jetzt deine Pflanze ...
          </Text>
        </>
      )}
      <NotFoundModal visible={outcome === 'notFound'} onScanAgain={onScanAgain} onClose={onClose} />
      <ConnectionErrorModal
        visible={outcome === 'uploadError' || outcome === 'otherError' || (working && offline)}
        onClose={onClose}
      />
    </Box>
  );
}

/**
 * The background leaves the layout flow, so the centred loader and texts are placed as if it
 * weren't there; its size comes from the window at render time.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  loader: { transform: [{ scale: LOADER_SCALE }] },
});
