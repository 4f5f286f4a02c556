/*
 * Renders the catalogue's article card inside a real theme provider and a real two-screen stack,
 * since the card calls `useNavigation` and its author row leads to the search screen. `draw` sets
 * this up for each test, and a module-level container ref lets the last test read the resulting
 * routes. The checks cover picture size, title decoding, child order, the avatar fallback and
 * navigation.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { Article } from '../../articles/types';
import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import { CardArticle } from './CardArticle';

/**
 * The title carries named and numeric HTML references so that decoding shows, and the author's
 * name starts in lower case so that upper-casing the initial shows.
 */
const ARTICLE: Article = {
  id: 7,
  type: 'other',
  title: 'Tomaten &amp; Paprika &#8222;vorziehen&#8220;',
  image: 'https://bilder.sylvaren.test/tomaten.jpg',
  imageHash: 'LxKo41ogoyof_4bIeoj[oNWVaef6',
  authorName: 'mira Hofmann',
  authorAvatar: 'https://bilder.sylvaren.test/mira.jpg',
};

const { ThemeProvider } = initThemeScope();
const Stack = createNativeStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The card is given through a render function as the first screen, which puts it within reach of
 * the navigation context. Transitions are switched off, so a change of screen has no animation to
 * wait for.
 */
function draw(card: ReactElement) {
  render(
    <ThemeProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Entry">{() => card}</Stack.Screen>
          <Stack.Screen name={ScreenName.Search}>{() => <Text>Suche</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

// An undefined size falls back to the card's default "s" and must give the same 156 by 156 square.
// "m" and "l" share the full-width box, 188 high.
test.each([
  ['no size', { width: 156, height: 156 }, undefined],
  ['size "s"', { width: 156, height: 156 }, 's'],
  ['size "m"', { width: '100%', height: 188 }, 'm'],
  ['size "l"', { width: '100%', height: 188 }, 'l'],
] as const)('with %s the picture is %o', (_, box, size) => {
  draw(<CardArticle article={ARTICLE} size={size} />);
  expect(screen.getByTestId('cardArticleImage')).toHaveStyle(box);
});

test('the title shows decoded, the children sit between it and the author row', () => {
  draw(
    <CardArticle article={ARTICLE}>
      <Text testID="extra">Dazwischen</Text>
    </CardArticle>,
  );
  expect(screen.getByTestId('cardArticleTitle')).toHaveTextContent('Tomaten & Paprika „vorziehen“');
  // Matches come back in tree order, so the list of ids shows which element is drawn before which.
  const order = screen.getAllByTestId(/^(cardArticleTitle|extra|cardArticleAuthor)$/).map((node) => node.props.testID);
  expect(order).toEqual(['cardArticleTitle', 'extra', 'cardArticleAuthor']);
});

test('an author without avatar shows the upper-cased initial', () => {
  // Spreading first and then setting `authorAvatar` to undefined overrides the sample's picture
  // and leaves the other fields as they are.
  draw(<CardArticle article={{ ...ARTICLE, authorAvatar: undefined }} />);
  expect(screen.getByTestId('authorInitial')).toHaveTextContent('M');
  expect(screen.queryByTestId('authorAvatar')).toBeNull();
});

test('a tap on the author row opens the search for the author', () => {
  draw(<CardArticle article={ARTICLE} />);
  fireEvent.press(screen.getByTestId('cardArticleAuthor'));
  const routes = navigation.getRootState()?.routes ?? [];
  // The search is added on top of the entry's route, which stays beneath it. The query is the name
  // as stored, without the upper-casing used for the initial.
  expect(routes.map((route) => [route.name, route.params])).toEqual([
    ['Entry', undefined],
    [ScreenName.Search, { query: 'mira Hofmann' }],
  ]);
});
