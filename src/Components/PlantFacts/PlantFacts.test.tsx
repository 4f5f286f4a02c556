import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { full, LAVENDER, plantDetails, sparse, TOMATO } from '../../../devserver/fixtures/factSheets';
import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import type { PlantFactSheet } from '../../api/plantUploads/types';
import { useNavigationStore, type Navigator } from '../../core/linking';
import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import theme from '../../theme/theme';
import { PlantFacts as LazyPlantFacts } from './index';
import { PlantFacts } from './PlantFacts';
import { PlantFactsTable } from './PlantFactsTable';

const { ThemeProvider } = initThemeScope();
const SCOPE = { screen: 'plant detail' };
const tomato = { scientificName: TOMATO, plantDetails: plantDetails[TOMATO] };
const lavender = { scientificName: LAVENDER };

const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
const emitted = (name: string) => emit.mock.calls.map(([event]) => event).filter((event) => event.name === name);

beforeEach(() => emit.mockClear());

function draw(element: ReactElement) {
  return render(
    <ThemeProvider>
      <AnalyticsContextProvider payload={SCOPE}>{element}</AnalyticsContextProvider>
    </ThemeProvider>,
  );
}

const background = (label: string) =>
  StyleSheet.flatten(screen.getByTestId(`plant-fact-${label}`).props.style).backgroundColor;

describe('the facts tab', () => {
  test('reports the missing fields once per mount', () => {
    draw(<PlantFacts facts={sparse} info={lavender} />);
    screen.rerender(
      <ThemeProvider>
        <AnalyticsContextProvider payload={SCOPE}>
          <PlantFacts facts={full} info={tomato} />
        </AnalyticsContextProvider>
      </ThemeProvider>,
    );
    expect(emitted('plants: show info')).toEqual([
      {
        name: 'plants: show info',
        payload: {
          ...SCOPE,
          name: LAVENDER,
          missing: expect.arrayContaining(['pi:edibleParts', 'gs:water']),
          match: true,
        },
      },
    ]);
  });

  test('opens first with the fact table, its rows alternating from beige100, and the note', () => {
    draw(<PlantFacts facts={sparse} info={lavender} />);
    expect(screen.getByText('Steckbrief')).toBeOnTheScreen();
    expect(['Essbar', 'Lebenszeit', 'Licht', 'Wuchshöhe'].map(background)).toEqual([
      theme.colors.beige100,
      theme.colors.white,
      theme.colors.beige100,
      theme.colors.white,
    ]);
    // every line but the last ends in the separator
    expect(screen.getByText('Sonnig,')).toBeOnTheScreen();
    expect(screen.getByText('keine direkte Sonne')).toBeOnTheScreen();
    expect(screen.getByTestId('plant-facts-footnote')).toHaveTextContent('Diese Angabe ist ohne Gewähr.');
    expect(screen.queryByText('Gute Nachbarn')).toBeNull();
  });

  test('the planner\'s table without "Essbar" and "Giftig" has no note', () => {
    draw(<PlantFactsTable facts={full} info={tomato} scientificName={TOMATO} excludeFacts={['Essbar', 'Giftig']} />);
    expect(screen.getByText('Wuchshöhe')).toBeOnTheScreen();
    expect(screen.queryByText('Essbar')).toBeNull();
    expect(screen.queryByTestId('plant-facts-footnote')).toBeNull();
  });
});

describe('switching tabs', () => {
  test('"Pflege" shows the care tasks and reports the switch', () => {
    draw(<PlantFacts facts={full} info={tomato} />);
    fireEvent.press(screen.getByText('Pflege'));
    expect(screen.getByText('Aufgaben')).toBeOnTheScreen();
    expect(screen.getByTestId('plant-care-Gießen')).toHaveTextContent('GießenMai bis Septemberalle 7 Tage, Menge: 1 Liter pro Pflanze');
    expect(screen.getByTestId('plant-care-Düngen')).toHaveTextContent('DüngenJuniAugustalle 3 Wochen');
    expect(screen.queryByText('Steckbrief')).toBeNull();
    fireEvent.press(screen.getByText('Pflanzeninfo'));
    expect(emitted('plants: toggle view').map((event) => event.payload)).toEqual([
      { ...SCOPE, name: TOMATO, tab: 'care' },
      { ...SCOPE, name: TOMATO, tab: 'info' },
    ]);
  });

  test('the plant screen opens on "Pflege"; a sheet without tasks says so', () => {
    draw(<PlantFacts facts={sparse} info={lavender} tab="Pflege" />);
    expect(screen.getByText('Ups, leider liegen uns hier keine Daten vor')).toBeOnTheScreen();
    expect(screen.queryByText('Aufgaben')).toBeNull();
    expect(emitted('plants: toggle view')).toEqual([]);
  });
});

describe('info popups', () => {
  const popup = () => screen.queryByTestId('info-popup-body');

  test.each([
    ['Essbar', 'Diese Angabe ist ohne Gewähr.', [{ ...SCOPE, name: TOMATO, target: 'eatable' }]],
    ['Giftig', 'Diese Angabe ist ohne Gewähr.', [{ ...SCOPE, name: TOMATO, target: 'toxic' }]],
    ['Pflanzabstand', 'Diese Angabe bezieht sich auf den Mindestabstand', []],
  ])('"%s" opens its popup and closes it again', (label, body, reported) => {
    draw(<PlantFacts facts={full} info={tomato} />);
    expect(popup()).toBeNull();
    fireEvent.press(screen.getByLabelText(`Info zu ${label}`));
    expect(screen.getByTestId('modal-dialog')).toHaveProp('aria-label', label);
    expect(popup()).toHaveTextContent(body, { exact: false });
    expect(emitted('plants: get help').map((event) => event.payload)).toEqual(reported);
    fireEvent.press(screen.getByTestId('modal-dialog-close'));
    expect(popup()).toBeNull();
  });

  test('in the planner every opening and closing is reported with its plant', () => {
    draw(<PlantFactsTable facts={full} scientificName={TOMATO} plantId={42} plantType="vegetable" />);
    fireEvent.press(screen.getByLabelText('Info zu Pflanzabstand'));
    fireEvent.press(screen.getByTestId('modal-dialog-close'));
    expect(emitted('growth planner: plant detail - tap plant info info icon')).toEqual([
      { name: 'growth planner: plant detail - tap plant info info icon', payload: { 'plant variant': 42, 'plant type': 'vegetable' } },
      { name: 'growth planner: plant detail - tap plant info info icon', payload: { 'plant variant': 42, 'plant type': 'vegetable' } },
    ]);
  });

  test('outside the planner nothing is reported to it', () => {
    draw(<PlantFacts facts={full} info={tomato} />);
    fireEvent.press(screen.getByLabelText('Info zu Essbar'));
    expect(emitted('growth planner: plant detail - tap plant info info icon')).toEqual([]);
  });
});

describe('good neighbours', () => {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();

  function SearchStandIn({ route }: NativeStackScreenProps<ParamListBase>) {
    return <Text>{`Suche: ${(route.params as { query?: string } | undefined)?.query}`}</Text>;
  }

  function inStack(facts: PlantFactSheet) {
    const Home = () => <PlantFacts facts={facts} info={tomato} />;
    draw(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={ScreenName.Search} component={SearchStandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  test('show each word upper-cased; a tap searches the name as written', async () => {
    inStack(full);
    expect(await screen.findByText('Tagetes Patula')).toBeOnTheScreen();
    expect(screen.getByText('Basilikum')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Tagetes Patula')));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: ScreenName.Search, params: { query: 'tagetes patula' } });
    expect(await screen.findByText('Suche: tagetes patula')).toBeOnTheScreen();
    expect(emitted('plants: select neighbor')).toEqual([
      { name: 'plants: select neighbor', payload: { name: TOMATO, neighbor: 'tagetes patula' } },
    ]);
  });

  test('their info popup reports the help target "neighbor"', async () => {
    inStack(full);
    fireEvent.press(await screen.findByLabelText('Info zu Gute Nachbarn'));
    expect(screen.getByTestId('modal-dialog')).toHaveProp('aria-label', 'Gute Nachbarn');
    expect(screen.getByText(/^Mit den richtigen Pflanznachbarn/)).toBeOnTheScreen();
    expect(emitted('plants: get help').map((event) => event.payload)).toEqual([
      { ...SCOPE, name: TOMATO, target: 'neighbor' },
    ]);
  });

  test('drawn outside a screen, a tap searches through the app\'s navigator', () => {
    const navigate = jest.fn();
    useNavigationStore.setState({ navigatorRef: { isReady: () => true, navigate } as unknown as Navigator });
    draw(<PlantFacts facts={full} info={tomato} />);
    fireEvent.press(screen.getByText('Basilikum'));
    expect(navigate).toHaveBeenCalledWith(ScreenName.Search, { query: 'basilikum' });
    useNavigationStore.setState({ navigatorRef: null });
  });

  test('entries without a name are left out, and none at all shows no section', async () => {
    inStack({ neighbors: [{ name: '' }, { name: 'dill' }] });
    expect(await screen.findByText('Dill')).toBeOnTheScreen();
    expect(screen.queryByTestId('plant-neighbor-1')).toBeNull();
    screen.unmount();
    inStack({ neighbors: [{ name: ' ' }] });
    expect(await screen.findByText('Steckbrief')).toBeOnTheScreen();
    expect(screen.queryByText('Gute Nachbarn')).toBeNull();
  });
});

test('the entry loads the facts when first drawn', async () => {
  draw(<LazyPlantFacts facts={full} info={tomato} />);
  expect(await screen.findByText('Steckbrief')).toBeOnTheScreen();
});
