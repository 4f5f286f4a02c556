import { createNavigationContainerRef, NavigationContainer, useNavigationState, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationDecorator } from './navigationDecorator';

function Entry() {
  const route = useRoute();
  const routes = useNavigationState((state) => state.routes.map((known) => known.name));
  return <Text testID="entry">{`${route.name} in [${routes.join(', ')}]`}</Text>;
}

const Outer = createNativeStackNavigator<ParamListBase>();
const outer = createNavigationContainerRef<ParamListBase>();

test('an entry gets a stack of its own with the one screen, even inside another navigation container', () => {
  render(
    <NavigationContainer ref={outer}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Catalogue">{() => navigationDecorator(() => <Entry />)}</Outer.Screen>
      </Outer.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('entry')).toHaveTextContent('MyCatalogueScreen in [MyCatalogueScreen]');
  expect(outer.getRootState()?.routes.map((route) => route.name)).toEqual(['Catalogue']);
});
