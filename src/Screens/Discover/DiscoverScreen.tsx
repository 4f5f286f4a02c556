import { StyleSheet, Text, View } from 'react-native';

import { useConsentSetup } from './consentSetup';

/**
 * The discover tab, the first screen, until its feed is built. It sets up the
 * consent notice, which comes once the start routing has nothing else to show.
 */
export default function DiscoverScreen() {
  useConsentSetup();

  return (
    <View style={styles.container} testID="start-placeholder">
      <Text style={styles.title} role="heading">
        Sylvaren
      </Text>
      <Text style={styles.body}>Willkommen! Hier wächst bald deine Garten-App.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#f4f8f1' },
  title: { fontSize: 32, fontWeight: '700', color: '#2f6f3e' },
  body: { fontSize: 16, marginTop: 12, color: '#3a3a3a', textAlign: 'center' },
});
