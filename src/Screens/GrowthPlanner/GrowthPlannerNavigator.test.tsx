/*
 * Mounts the planner's navigator in a parent stack next to a plain screen and counts calls of the
 * mocked session tracker. One move goes to another planner screen, the next to the parent's other
 * screen. Counts are compared with the one before each move, since a single move may draw the
 * navigator more than once.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevStore } from '../../core/devStore';
import { GrowthPlannerNavigator } from './GrowthPlannerNavigator';
import { trackPlannerSession } from './plannerSessions';

jest.mock('./plannerSessions', () => ({ trackPlannerSession: jest.fn(() => Promise.resolve()) }));
// The planner's screens are not what is tested here.
jest.mock('../../Components/lazyScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { lazyScreen: () => () => <MockText>Planer</MockText> };
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const tracked = jest.mocked(trackPlannerSession);

function Above() {
  return <Text>Artikel</Text>;
}

test('each move in the planner and each screen above it is tracked with the time of its drawing', async () => {
  const day = new Date('2027-06-01T10:00:00Z');
  // With the clock pinned to one day, the argument of the last call can be compared exactly.
  jest.spyOn(useDevStore.getState(), 'getNow').mockReturnValue(day);
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Sylvaren.GrowthPlanner" component={GrowthPlannerNavigator} />
        <Stack.Screen name="Sylvaren.Article" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets effects and promises left over from mounting finish, so that the count read next is a
  // settled baseline.
  await act(async () => undefined);
  const shown = tracked.mock.calls.length;
  expect(shown).toBeGreaterThanOrEqual(1);
  expect(tracked).toHaveBeenLastCalledWith(day);

  await act(async () => navigation.navigate('Sylvaren.GrowthPlanner', { screen: 'Sylvaren.GrowthPlannerTodosOverview' }));
  expect(tracked.mock.calls.length).toBeGreaterThan(shown);
  const moved = tracked.mock.calls.length;
  // The planner stays mounted beneath the article, so its subscription to the parent's state still
  // draws it again.
  await act(async () => navigation.navigate('Sylvaren.Article'));
  expect(tracked.mock.calls.length).toBeGreaterThan(moved);
});
