import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import growing from '../../../../assets/growthPlanner/grow2.gif';
import { analytics } from '../../../analytics/analytics';
import { Events } from '../../../analytics/vocabulary';
import { Box, Text } from '../../../Components/kit/Box';
import { CachedImage } from '../../../Components/kit/platform/CachedImage';
import { WaitComponent } from '../../../Components/WaitComponent';
import { systemAlert } from '../../../core/platform/systemAlert';
import theme from '../../../theme/theme';
import { recordWizardFailure } from './recordFailure';
import { useGoToDiscover } from './useGoToDiscover';
import { useTypeformStore } from './useTypeformStore';

const GRADIENT = [theme.colors.green100, theme.colors.white] as const;

export const WIZARD_ERROR_MESSAGE = 'Beim Erstellen der Anbaupläne ist ein Fehler aufgetreten.';

export const TIMEOUT_ALERT_TITLE = 'Fehler';
export const TIMEOUT_ALERT_MESSAGE =
  'Derzeit treten technische Probleme auf, die das Erstellen deiner Pflanzenaufgaben verhindern. Dafür möchten wir ' +
  'uns entschuldigen. Bitte besuche uns später noch einmal.\n\n' +
  'Deine sorgfältig ausgewählten Pflanzen sind nicht verloren und werden dir im Anbau-Planer angezeigt, sobald das ' +
  'Problem behoben ist. Vielen Dank für dein Verständnis.';

type Props = {
  /** A poll reported the plan ready. */
  onSubmitted: () => void;
};

/** The wait view while the back end builds the plan: polls its status and offers a retry when it gives up. */
export function Submitting({ onSubmitted }: Props) {
  const timedOut = useTypeformStore((s) => s.timedOut);
  const goToDiscover = useGoToDiscover();
  const latestOnSubmitted = useRef(onSubmitted);
  useEffect(() => {
    latestOnSubmitted.current = onSubmitted;
  }, [onSubmitted]);

  // A poll when the view is shown and after each retry; none while the alert is up.
  useEffect(() => {
    if (timedOut) return undefined;
    let shown = true;
    void useTypeformStore
      .getState()
      .getStatus()
      .then((ready) => {
        if (ready && shown) latestOnSubmitted.current();
      });
    return () => {
      shown = false;
    };
  }, [timedOut]);

  useEffect(() => {
    if (!timedOut) return;
    const { timeoutInSec, numberOfAttempts, retry, reset } = useTypeformStore.getState();
    recordWizardFailure();
    analytics.emit({
      name: Events.GROWTH_PLANNER_SHOW_WIZARD_ERROR_MESSAGE,
      payload: {
        'timeout duration': timeoutInSec,
        'failed attempts': numberOfAttempts,
        'last error message': WIZARD_ERROR_MESSAGE,
      },
    });
    systemAlert(
      TIMEOUT_ALERT_TITLE,
      TIMEOUT_ALERT_MESSAGE,
      [
        { text: 'Wiederholen', onPress: retry },
        {
          text: 'Abbrechen',
          style: 'cancel',
          onPress: () => {
            reset();
            goToDiscover();
          },
        },
      ],
      // Dismissing it without a choice would leave the user waiting on nothing.
      { cancelable: false },
    );
  }, [timedOut, goToDiscover]);

  return (
    <WaitComponent>
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <Box alignItems="center" paddingHorizontal="l" testID="growth-planner-submitting">
        {/* The image library plays the animation (it comes in a chunk of its own in the browser). */}
        <CachedImage source={growing} style={styles.picture} contentFit="contain" accessibilityIgnoresInvertColors />
        <Text variant="p2" fontFamily={theme.textVariants.s2.fontFamily} color="green900" textAlign="center">
          Samen werden ausgesät…
        </Text>
      </Box>
    </WaitComponent>
  );
}

const styles = StyleSheet.create({
  picture: { width: 300, height: 300, marginBottom: theme.spacing.m },
});
