import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The smallest Expo app: the yardstick the app's own numbers are divided by.
function App() {
  return (
    <View testID="first-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hallo</Text>
    </View>
  );
}

registerRootComponent(App);
