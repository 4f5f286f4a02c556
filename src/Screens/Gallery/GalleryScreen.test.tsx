import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import { GalleryScreen } from './GalleryScreen';

const { ThemeProvider } = initThemeScope();
const Stack = createNativeStackNavigator();

const PICTURES = ['rose', 'tulpe', 'lilie'].map((name) => `https://bilder.sylvaren.test/${name}.jpg`);
const [ROSE, TULPE, LILIE] = PICTURES;

// The viewer sizes each picture from the image loader, which has no native side under jest.
beforeEach(() => {
  jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation(((_uri: string, _headers: object, done: (width: number, height: number) => void) =>
      done(800, 600)) as typeof Image.getSizeWithHeaders);
});
afterEach(() => jest.restoreAllMocks());

async function openGallery(params: unknown) {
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
  await act(async () => {});
}

/** URLs of the pictures the viewer has drawn. */
const shownPictures = () =>
  screen.UNSAFE_queryAllByType(Image).map((picture) => (picture.props.source as { uri: string }).uri);

test('opened at position 2 of three pictures, it shows the third first; "Go Back" closes it', async () => {
  await openGallery({ images: PICTURES, position: 2 });
  expect(screen.getByTestId('gallery')).toBeTruthy();
  expect(shownPictures()).toEqual([LILIE]);

  fireEvent.press(screen.getByLabelText('Go Back'));
  await act(async () => {});
  expect(screen.queryByTestId('gallery')).toBeNull();
  expect(screen.getByText('Pflanzenseite')).toBeTruthy();
});

test.each([
  ['no position', { images: PICTURES }, ROSE],
  ['a negative position', { images: PICTURES, position: -1 }, ROSE],
  ['a position past the end', { images: PICTURES, position: 3 }, ROSE],
  ['a fractional position', { images: PICTURES, position: 1.5 }, ROSE],
  ['a position that is no number', { images: PICTURES, position: 'zwei' }, ROSE],
  ['a position given as text', { images: PICTURES, position: '1' }, TULPE],
  ['a single URL', { images: TULPE, position: 0 }, TULPE],
])('with %s it starts at a valid picture', async (_, params, first) => {
  await openGallery(params);
  expect(shownPictures()).toEqual([first]);
});

test.each([
  ['an empty list', { images: [], position: 0 }],
  ['no parameters', undefined],
  ['images that are no URLs', { images: [null, 7], position: 0 }],
])('with %s it shows a black screen that "Go Back" closes', async (_, params) => {
  await openGallery(params);
  expect(shownPictures()).toEqual([]);
  fireEvent.press(screen.getByLabelText('Go Back'));
  await act(async () => {});
  expect(screen.queryByTestId('gallery')).toBeNull();
});
