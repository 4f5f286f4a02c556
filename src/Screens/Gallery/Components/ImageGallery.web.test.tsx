import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Text } from 'react-native';

import { ScreenName } from '../../../core/screenNames';
import { initThemeScope } from '../../../theme';
import { GalleryScreen } from '../GalleryScreen';

// The browser build resolves the gallery to the web twin; so does this file.
jest.mock('./ImageGallery', () => jest.requireActual('./ImageGallery.web'));

const { ThemeProvider } = initThemeScope();
const Stack = createNativeStackNavigator();

const PICTURES = ['rose', 'tulpe', 'lilie'].map((name) => `https://bilder.sylvaren.test/${name}.jpg`);

// The jest window has no event target of its own; the keys go through this one.
const keys = new EventTarget();
beforeAll(() => {
  Object.assign(window, {
    addEventListener: keys.addEventListener.bind(keys),
    removeEventListener: keys.removeEventListener.bind(keys),
  });
});
afterAll(() => {
  const global = window as unknown as Record<string, unknown>;
  delete global.addEventListener;
  delete global.removeEventListener;
});

const pressKey = (key: string) => act(() => void keys.dispatchEvent(Object.assign(new Event('keydown'), { key })));

async function openGallery(params: object) {
  function Home() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return <Text onPress={() => navigation.navigate(ScreenName.Gallery, params)}>Pflanzenseite</Text>;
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
  await act(async () => {});
}

const pageWidth = () => Dimensions.get('window').width;
const list = () => screen.UNSAFE_getByType(FlatList);
const shownPage = () => screen.getByText(/^\d \/ 3$/).props.children;
const swipeTo = (page: number) =>
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: page * pageWidth(), y: 0 } } });

test('opened at position 2 of three, it shows the third and pages back and forth by buttons, keys and swipes', async () => {
  await openGallery({ images: PICTURES, position: 2 });
  const scrollToOffset = jest.spyOn(list().instance as FlatList, 'scrollToOffset');
  expect(list().props.initialScrollIndex).toBe(2);
  expect(shownPage()).toBe('3 / 3');
  expect(screen.queryByLabelText('Nächstes Bild')).toBeNull();

  fireEvent.press(screen.getByLabelText('Vorheriges Bild'));
  expect(shownPage()).toBe('2 / 3');
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: pageWidth(), animated: true });

  pressKey('ArrowLeft');
  pressKey('ArrowLeft');
  expect(shownPage()).toBe('1 / 3');
  expect(screen.queryByLabelText('Vorheriges Bild')).toBeNull();

  pressKey('ArrowRight');
  expect(shownPage()).toBe('2 / 3');
  fireEvent.press(screen.getByLabelText('Nächstes Bild'));
  expect(shownPage()).toBe('3 / 3');

  swipeTo(0);
  expect(shownPage()).toBe('1 / 3');
});

test('"Go Back" and Escape close the gallery', async () => {
  await openGallery({ images: PICTURES, position: 0 });
  fireEvent.press(screen.getByLabelText('Go Back'));
  await act(async () => {});
  expect(screen.queryByTestId('gallery')).toBeNull();

  fireEvent.press(screen.getByText('Pflanzenseite'));
  await act(async () => {});
  expect(screen.getByTestId('gallery')).toBeTruthy();
  pressKey('Escape');
  await act(async () => {});
  expect(screen.queryByTestId('gallery')).toBeNull();
});

test('a position outside the list starts at the first picture', async () => {
  await openGallery({ images: PICTURES, position: 9 });
  expect(shownPage()).toBe('1 / 3');
});

test('a single URL is a set of one with nothing to page to', async () => {
  await openGallery({ images: PICTURES[0], position: 0 });
  const scrollToOffset = jest.spyOn(list().instance as FlatList, 'scrollToOffset');
  expect(list().props.data).toEqual([PICTURES[0]]);
  expect(screen.queryByLabelText('Vorheriges Bild')).toBeNull();
  expect(screen.queryByLabelText('Nächstes Bild')).toBeNull();

  pressKey('ArrowRight');
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
});
