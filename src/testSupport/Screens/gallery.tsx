/*
 * Renders a themed two-screen stack, presses the text on its first screen and waits for the
 * navigation to settle, so a test can query the gallery through `screen` straight afterwards. The
 * picture list stands apart as data a test may put into `params`.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import GalleryScreen from '../../Screens/Gallery/GalleryScreen';

// Gallery tests open the screen as the app does: navigated to from another screen.

const { ThemeProvider } = initThemeScope();
const Stack = createNativeStackNavigator();

export const PICTURES = ['rose', 'tulpe', 'lilie'].map((name) => `https://bilder.sylvaren.test/${name}.jpg`);

/** Draws a plant page, taps it and so opens the gallery with `params`. */
export async function openGallery(params: unknown) {
  // Declared inside the function to close over `params`; one render per call keeps the component's
  // identity stable while it is mounted.
  function Home() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return <Text onPress={() => navigation.navigate(ScreenName.Gallery, params as object)}>Pflanzenseite</Text>;
  }
  render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={ScreenName.Gallery} component={GalleryScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByText('Pflanzenseite'));
  // The empty async act flushes promises and state updates the press left pending.
  await act(async () => {});
}
