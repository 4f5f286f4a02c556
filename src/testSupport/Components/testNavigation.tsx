// A two-screen stack for tests of focus behaviour: the screen under test and
// one to go to, so that going back gives the first screen focus again.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

type Screens = { Home: undefined; Away: undefined };

const Stack = createNativeStackNavigator<Screens>();

function Away() {
  return <Text>Anderswo</Text>;
}

export function focusStack(Home: ComponentType) {
  const navigation = createNavigationContainerRef<Screens>();
  function Navigator() {
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Away" component={Away} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return {
    Navigator,
    leave: () => act(() => navigation.navigate('Away')),
    comeBack: () => act(() => navigation.goBack()),
  };
}
