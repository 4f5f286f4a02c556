// Tries another consent notice for an hour, or starts consent afresh; both
// restart the app, since the consent client reads its notice at start only.
import { useRef, useState } from 'react';

import { consentKnownFrom, resetDidomiConsent } from '../../../analytics/consent';
import { useDevStore } from '../../../core/devStore';
import { logger } from '../../../core/logger';
import { reloadApp } from '../../../core/platform/reloadApp';
import { systemAlert } from '../../../core/platform/systemAlert';
import { useUserStore } from '../../../core/userStore';
import { Box, Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { TextInput } from '../../../Components/kit/TextInput';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { toast } from '../../../Components/Toast';

export const NOTICE_OVERRIDE_MS = 60 * 60 * 1000;
export const RESTART_DELAY_MS = 3000;

export const CONSENT_RESET_DONE =
  'Die Einwilligungsdaten wurden erfolgreich zurückgesetzt. Bitte starten Sie die App neu';

// Before the start-up step the client does not exist and throws at once; a rejection is the same failure.
const resetServiceConsent = () => Promise.resolve().then(resetDidomiConsent);

/** The tool's actions; they read the stores afresh, so they need nothing from the view but its close action. */
export function consentTestActions(closeSettings: () => void) {
  const alertCloseRestart = (text: string) => {
    resetServiceConsent().catch((error: unknown) => logger.error('Consent reset failed', error));
    toast(text);
    closeSettings();
    // The sheet is closed by then: the reload belongs to no view.
    setTimeout(() => {
      reloadApp().catch((error: unknown) => logger.error('App reload failed', error));
    }, RESTART_DELAY_MS);
  };

  const setNoticeIdAndRestart = async (noticeId: string) => {
    if (noticeId === '') return;
    const expire = Date.now() + NOTICE_OVERRIDE_MS;
    try {
      await useDevStore.getState().setDidomiNoticeEnv({ noticeId, expire });
    } catch (error) {
      logger.error('Consent notice override not stored', error);
      return;
    }
    useUserStore
      .getState()
      .updateConsentStatus({ consentGiven: false, noticeId })
      .catch((error: unknown) => logger.error('Consent status not stored', error));
    alertCloseRestart(`Using ${noticeId}. Restarting app...`);
  };

  const useDefaultNoticeId = async () => {
    try {
      await useDevStore.getState().resetDidomiNoticeEnv();
      await useUserStore.getState().revokeConsent();
    } catch (error) {
      logger.error('Consent notice override not removed', error);
      return;
    }
    alertCloseRestart('Using default. Restarting app...');
  };

  const clearUserConsent = async () => {
    try {
      await resetServiceConsent();
      await useUserStore.getState().revokeConsent();
    } catch (error) {
      logger.error('Consent not reset', error);
      return;
    }
    systemAlert(CONSENT_RESET_DONE);
  };

  return { alertCloseRestart, setNoticeIdAndRestart, useDefaultNoticeId, clearUserConsent };
}

export type ConsentTestProps = { closeSettings: () => void };

export function ConsentTest({ closeSettings }: ConsentTestProps) {
  const override = useDevStore((s) => s.didomiNoticeEnv);
  const decided = useUserStore((s) => consentKnownFrom(s.consentStatus));
  const [open, setOpen] = useState(false);
  // Typing needs no redraw: only "Go" reads the text.
  const noticeId = useRef('');
  const actions = consentTestActions(closeSettings);

  const togglePanel = () => {
    // The field opens empty again, so "Go" must not use a text it no longer shows.
    if (open) noticeId.current = '';
    setOpen(!open);
  };

  return (
    <Box>
      <TouchableBox paddingVertical="m" onPress={togglePanel}>
        <Text variant="p1">Consent testen</Text>
        <Text variant="s1" color="textHint">
          {`Einwilligungsdokument: ${override?.noticeId || 'Standard'}`}
        </Text>
        <Text variant="s1" color="textHint">
          {`Einwilligung: ${decided ? 'gegeben' : 'nicht erteilt'}`}
        </Text>
      </TouchableBox>
      {open && (
        <Box paddingBottom="m" gap="s">
          <Box flexDirection="row" alignItems="center" gap="s">
            <Box flex={1}>
              <TextInput
                testID="consent-notice-input"
                placeholder="Eg. Xw7rKp3L"
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={(text) => {
                  noticeId.current = text;
                }}
              />
            </Box>
            <Button label="Go" size="small" onPress={() => void actions.setNoticeIdAndRestart(noticeId.current)} />
          </Box>
          <Box flexDirection="row" gap="s">
            <Button
              flex={1}
              size="small"
              label="Dokument zurücksetzen"
              disabled={!override}
              aria-disabled={!override}
              onPress={() => void actions.useDefaultNoticeId()}
            />
            <Button
              flex={1}
              size="small"
              label="Einwilligung zurücksetzen"
              disabled={!decided}
              aria-disabled={!decided}
              onPress={() => void actions.clearUserConsent()}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
