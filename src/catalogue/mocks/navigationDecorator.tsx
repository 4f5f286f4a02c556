// Gives a catalogue entry a navigation context of its own, for components that
// navigate or read their route: the entry is the one screen of a stack in an
// independent container, so it joins no container around the catalogue.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { Wrapper } from '../framework/registry';

type CatalogueParamList = { MyCatalogueScreen: undefined };

const Stack = createNativeStackNavigator<CatalogueParamList>();

const SCREEN_OPTIONS = { headerShown: false } as const;

// The catalogue's page title stays as it is whichever entry is open.
const NO_DOCUMENT_TITLE = { enabled: false };

function CatalogueNavigation({ renderEntry }: { renderEntry: () => ReactNode }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={NO_DOCUMENT_TITLE}>
        <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="MyCatalogueScreen">{() => renderEntry()}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

export const navigationDecorator: Wrapper = (renderEntry) => <CatalogueNavigation renderEntry={renderEntry} />;
