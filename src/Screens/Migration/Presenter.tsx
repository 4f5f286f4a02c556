/*
 * Lays out the migration page: a cross in the header, a card with the news, one sign-in button and
 * the terms under it. The provider of the legacy account is looked up once per render and supplies
 * the button's look and the bold half-sentence on the card. What a press means is left to the two
 * callbacks; the sole state kept here is whether the button shows its spinner.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LeafyContainer, SocialButton } from '../../Components/Auth';
import { Box, Text } from '../../Components/kit/Box';
import { Cross } from '../../icons';
import { theme } from '../../theme';
import { MigrationBackground } from './MigrationBackground';
import { migrationProvider } from './migrationProviders';

export type PresenterProps = {
  /** The legacy account's provider (`idp`). */
  loginType: string;
  /**
   * The promise must stay pending for as long as the sign-in runs, because the spinner follows it.
   */
  login: () => Promise<void>;
  /**
   * Called by the cross. It is not awaited, and nothing here changes when it runs.
   */
  decline: () => void;
};

const TERMS = 'Mit der Anmeldung akzeptiere ich die Nutzungsbedingungen und die Datenschutzerklärung.';
const CROSS_SIZE = 28;
/**
 * Widens the touch area beyond the 28-point icon: 12 on both sides makes 28 + 12 + 12 = 52 points
 * each way.
 */
const CROSS_REACH = { top: 12, right: 12, bottom: 12, left: 12 };

/** Explains the merged accounts and offers the sign-in with the provider the account used before. */
export function Presenter({ loginType, login, decline }: PresenterProps) {
  // Throws for a provider that is not in the table, so such an account fails at render rather than
  // getting a button with no label.
  const provider = migrationProvider(loginType);
  const [loading, setLoading] = useState(false);

  // Ties the spinner to one run of login. There is no catch: the finally takes the spinner away on
  // success, abort and failure alike, and reporting an error is up to the caller.
  const press = async () => {
    setLoading(true);
    try {
      await login();
    } finally {
      setLoading(false);
    }
  };

  return (
    <LeafyContainer
      background={<MigrationBackground />}
      Header={
        <Box flexDirection="row" justifyContent="flex-end" paddingTop="s">
          <Pressable
            testID="migration-close"
            role="button"
            aria-label="Schließen"
            hitSlop={CROSS_REACH}
            onPress={decline}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Cross width={CROSS_SIZE} height={CROSS_SIZE} color={theme.colors.white} />
          </Pressable>
        </Box>
      }
    >
      <Box testID="migration-screen" width="100%" backgroundColor="white" borderRadius="s" padding="l" alignItems="center">
        <Text variant="h1" textAlign="center" role="heading">
          Gute Neuigkeiten
        </Text>
        <Text variant="p1" textAlign="center" marginTop="m">
          Aus 2 mach 1: Wir legen die Konten für unsere App und den Shop zusammen. Ab sofort benötigst du also nur ein
          Konto bei Sylvaren!
        </Text>
        <Text variant="p1" textAlign="center" marginTop="m">
          {'Um diesen Vorgang sicher abzuschließen, '}
          <Text variant="p1" fontFamily={theme.fonts.bold} testID="migration-request">
            {provider.request}
          </Text>
          .
        </Text>
      </Box>
      <SocialButton
        testID="migration-login"
        label={provider.label}
        type={provider.type}
        variant={provider.variant}
        layout={provider.layout}
        loading={loading}
        onPress={() => void press()}
        width="100%"
        marginTop="l"
      />
      <Box marginTop="m" alignSelf="center">
        <Text variant="s1" fontFamily={theme.fonts.bold} color="white" textAlign="center">
          {TERMS}
        </Text>
      </Box>
    </LeafyContainer>
  );
}

/**
 * Kept outside the component so the style object is created once; it dims the cross while a finger
 * is on it.
 */
const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
