/*
 * Renders the card inside a real native stack and an analytics context, presses it, and checks two
 * results: the calls recorded on the silenced analytics emitter and the route on top of the stack.
 * Each test draws its own tree through one helper, which decides whether the context names an
 * event. The navigation ref, the emitter spy and the article are shared by the tests.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { AnalyticsContextProvider } from '../../../analytics/AnalyticsContext';
import type { Article } from '../../../articles/types';
import { ScreenName } from '../../../core/screenNames';
import { initThemeScope } from '../../../theme';
import { FeaturedArticleCard } from './FeaturedArticleCard';

const { ThemeProvider } = initThemeScope();
const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
// Drops the recorded calls but keeps the empty implementation, so each test counts just its own
// events.
beforeEach(() => emit.mockClear());

/**
 * The title holds an HTML entity on purpose: the first test expects "&amp;" to be shown as "&".
 */
const ARTICLE: Article = {
  id: 41,
  type: 'other',
  title: 'Hochbeete &amp; Kompost',
  image: 'https://example.org/beet.jpg',
  imageHash: '',
  authorName: 'Mara Beet',
};
const BLOCK = { 'block type': 'featured article', 'block position': 0, screen: 'discovery', use: 'featured' };

const Stack = createNativeStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();

function RouteText({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{route.name}</Text>;
}

/**
 * Without an argument the context has a payload but no event name, the case in which a tap must
 * navigate silently.
 */
function drawInFeed(event?: string) {
  function Feed() {
    return (
      <AnalyticsContextProvider event={event} payload={BLOCK}>
        <FeaturedArticleCard article={ARTICLE} />
      </AnalyticsContextProvider>
    );
  }
  render(
    <ThemeProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={ScreenName.Discover} component={Feed} />
          <Stack.Screen name={ScreenName.Article} component={RouteText} />
          <Stack.Screen name={ScreenName.Search} component={RouteText} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

/**
 * The top of the stack as a name and params pair. Before the container is ready there is no root
 * state, and the pair is then two undefined values.
 */
const lastRoute = () => {
  const routes = navigation.getRootState()?.routes ?? [];
  const route = routes[routes.length - 1];
  return [route?.name, route?.params];
};

describe('FeaturedArticleCard', () => {
  it('shows the decoded title, labelled for assistive technology, and the author', () => {
    drawInFeed('discovery: open article');
    expect(screen.getByLabelText('Featured Article').props.children).toBe('Hochbeete & Kompost');
    expect(screen.getByText('Mara Beet')).toBeTruthy();
  });

  it('reports the tap with the block payload and the article id, then opens the article', () => {
    drawInFeed('discovery: open article');
    fireEvent.press(screen.getByTestId('featuredArticle'));
    // Comparing the whole call list also proves that one press emits one event. The id 41 is added
    // beside the block's own fields.
    expect(emit.mock.calls).toEqual([[{ name: 'discovery: open article', payload: { ...BLOCK, 'article id': 41 } }]]);
    expect(lastRoute()).toEqual([ScreenName.Article, { article: { id: 41 } }]);
  });

  it('opens the article without an event where the context names none', () => {
    drawInFeed();
    fireEvent.press(screen.getByTestId('featuredArticle'));
    expect(emit).not.toHaveBeenCalled();
    expect(lastRoute()).toEqual([ScreenName.Article, { article: { id: 41 } }]);
  });

  // The author row lies inside the card's touchable, so the inner handler must take the press
  // alone. If the outer one ran too, there would be an event and an Article route.
  it('searches for the author from the author row, not opening the article', () => {
    drawInFeed('discovery: open article');
    fireEvent.press(screen.getByTestId('featuredArticleAuthor'));
    expect(lastRoute()).toEqual([ScreenName.Search, { query: 'Mara Beet' }]);
    expect(emit).not.toHaveBeenCalled();
  });
});
