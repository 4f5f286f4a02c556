// The consent layer's own screens: the notice and the preferences with the
// two vendors. The vendor's SDK draws its own; with it this view goes away.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Box, Text } from '../kit/Box';
import { Button } from '../kit/Button';
import { LabeledSwitch } from '../kit/Switch';
import { consentActions, NOTICE_CONFIGURATION, useConsentLayer } from '../../analytics/consentSdk/sdk';

/**
 * Holds no state: each button hands over to consentActions. The void drops what a call returns, so
 * a press does not wait for the choice to be handled. openPreferencesFromNotice is passed as a
 * bare function and so has to work without its object as this.
 */
function Notice() {
  return (
    <>
      <Text variant="h2" marginBottom="s" accessibilityRole="header">
        Deine Privatsphäre
      </Text>
      <Text variant="p2" marginBottom="m">
        Mit deiner Einwilligung nutzen wir Amplitude, um zu verstehen, wie Sylvaren genutzt wird, und AppsFlyer, um
        zu sehen, über welche Kampagne du zu uns gefunden hast. Du kannst deine Wahl jederzeit unter „Privatsphäre
        Einstellungen“ ändern.
      </Text>
      <Box gap="s">
        <Button label="Alle akzeptieren" testID="consent-agree" onPress={() => void consentActions.agreeToAll()} />
        <Button
          label="Alle ablehnen"
          variant="secondary"
          testID="consent-disagree"
          onPress={() => void consentActions.disagreeToAll()}
        />
        <Button
          label="Einstellungen"
          variant="transparent"
          testID="consent-preferences"
          onPress={consentActions.openPreferencesFromNotice}
        />
      </Box>
    </>
  );
}

/**
 * Works on a draft of the enabled vendor ids. Switching changes just this draft; saveChoice
 * receives it on "Auswahl speichern", while "Zurück" dismisses without handing it over. With no
 * stored choice the draft is empty and every switch starts off.
 */
function Preferences() {
  // Drawn afresh each time the preferences open: they start from the stored choice.
  const [enabled, setEnabled] = useState<string[]>(() => useConsentLayer.getState().choice?.enabledVendors ?? []);
  // Taking the id out before appending it keeps it in the list at most once: with ['a', 'b'],
  // switching 'a' on gives ['b', 'a']. The updater form lets quick toggles build on each other.
  const toggle = (id: string, on: boolean) =>
    setEnabled((current) => (on ? [...current.filter((v) => v !== id), id] : current.filter((v) => v !== id)));
  // Switches exist for configured vendors only, so a stored id without a configured vendor stays
  // in the draft and is saved along with the rest.
  return (
    <>
      <Text variant="h2" marginBottom="s" accessibilityRole="header">
        Privatsphäre Einstellungen
      </Text>
      <Text variant="p2" marginBottom="m">
        Wähle, welche Dienste wir einsetzen dürfen.
      </Text>
      {NOTICE_CONFIGURATION.vendors.map((vendor) => (
        <Box key={vendor.id} marginBottom="s">
          <LabeledSwitch
            title={vendor.name}
            value={enabled.includes(vendor.id)}
            onValueChange={(on) => toggle(vendor.id, on)}
            testID={`consent-vendor-${vendor.name}`}
            accessibilityLabel={vendor.name}
          />
          <Text variant="s1" color="gray500">
            {vendor.description}
          </Text>
        </Box>
      ))}
      <Box gap="s" marginTop="s">
        <Button
          label="Auswahl speichern"
          testID="consent-save"
          onPress={() => void consentActions.saveChoice(enabled)}
        />
        <Button label="Zurück" variant="secondary" testID="consent-back" onPress={consentActions.dismiss} />
      </Box>
    </>
  );
}

/** The notice or the preferences over the app. */
export default function ConsentLayerView({ screen }: { screen: 'notice' | 'preferences' }) {
  // The card sits at the bottom edge and takes at most 90% of the height. The close button stays
  // outside the ScrollView, so it remains in reach however long the text is. Going from notice to
  // preferences mounts Preferences anew, which is when its draft is filled.
  return (
    <Box style={StyleSheet.absoluteFill} backgroundColor="transparentDark" justifyContent="flex-end" testID="consent-layer">
      <Box
        backgroundColor="white"
        borderTopLeftRadius="m"
        borderTopRightRadius="m"
        padding="l"
        maxHeight="90%"
        role="dialog"
        aria-modal
        aria-label={screen === 'notice' ? 'Deine Privatsphäre' : 'Privatsphäre Einstellungen'}
      >
        <Box alignItems="flex-end">
          <Button
            label="Schließen"
            variant="secondary"
            size="tiny"
            testID="consent-close"
            onPress={consentActions.dismiss}
          />
        </Box>
        <ScrollView>{screen === 'notice' ? <Notice /> : <Preferences />}</ScrollView>
      </Box>
    </Box>
  );
}
