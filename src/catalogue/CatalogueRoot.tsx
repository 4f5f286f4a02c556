import { StyleSheet, Text, View } from 'react-native';

/** The component catalogue, shown in place of the app when the build enables it. */
export default function CatalogueRoot() {
  return (
    <View style={styles.container} testID="catalogue-root">
      <Text style={styles.title}>Komponentenkatalog</Text>
      <Text style={styles.body}>Noch sind keine Komponenten eingetragen.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', color: '#1b1b1b' },
  body: { fontSize: 15, marginTop: 8, color: '#3a3a3a', textAlign: 'center' },
});
