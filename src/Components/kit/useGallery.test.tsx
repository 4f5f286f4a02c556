import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import { ImageCarousel } from './ImageCarousel';
import { useGallery, type GalleryImages } from './useGallery';

const { ThemeProvider } = initThemeScope();
const Stack = createNativeStackNavigator();

const ROSE = 'https://bilder.sylvaren.test/rose.jpg';
const TULPE = 'https://bilder.sylvaren.test/tulpe.jpg';
const LILIE = 'https://bilder.sylvaren.test/lilie.jpg';

/** Stands in for the gallery: shows the route parameters it was opened with. */
function GalleryProbe() {
  return <Text testID="galleryParams">{JSON.stringify(useRoute().params)}</Text>;
}

function renderStack(Home: () => React.ReactElement) {
  render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={ScreenName.Gallery} component={GalleryProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

const openedWith = () => JSON.parse(screen.getByTestId('galleryParams').props.children);

describe('useGallery', () => {
  function Opener({ images, at }: { images: GalleryImages; at: number | string }) {
    const { show } = useGallery(images);
    return <Text onPress={() => show(at)}>Bild öffnen</Text>;
  }

  test.each([
    ['a list at an index', [ROSE, TULPE, LILIE], 1, { images: [ROSE, TULPE, LILIE], position: 1 }],
    ['a single URL as a list of one', ROSE, 0, { images: [ROSE], position: 0 }],
  ])('opens %s', (_, images, at, expected) => {
    renderStack(() => <Opener images={images} at={at} />);
    fireEvent.press(screen.getByText('Bild öffnen'));
    expect(openedWith()).toEqual(expected);
  });

  test('with a reference, opens the list as it is now at the picture whose URL is passed', () => {
    function GrowingList() {
      const images = useRef<string[]>([ROSE]);
      const { show } = useGallery(images);
      return (
        <>
          <Text onPress={() => images.current.push(TULPE, LILIE)}>Mehr laden</Text>
          <Text onPress={() => show(LILIE)}>Lilie öffnen</Text>
        </>
      );
    }
    renderStack(GrowingList);
    fireEvent.press(screen.getByText('Mehr laden'));
    fireEvent.press(screen.getByText('Lilie öffnen'));
    expect(openedWith()).toEqual({ images: [ROSE, TULPE, LILIE], position: 2 });
  });
});

test('a tapped thumbnail of the image carousel opens the set at that picture', () => {
  renderStack(() => <ImageCarousel images={[ROSE, TULPE, LILIE]} alt="Blumen" />);
  fireEvent.press(screen.getByTestId('imageCarousel.1'));
  expect(openedWith()).toEqual({ images: [ROSE, TULPE, LILIE], position: 1 });
});
