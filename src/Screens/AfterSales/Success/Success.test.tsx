/*
 * Checks the last step of the flow: what it shows and reports, how its two ways out close the
 * sheet, and when the flow's data is thrown away. The sheet is represented by a closeModal mock,
 * so closing is recorded but unmounts nothing. That lets a test look at the store between the
 * press and the unmount, which is the point where the data must go.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { navigatorRef } from '../../../core/linking';
import { ScreenName } from '../../../core/screenNames';
import { initThemeScope } from '../../../theme';
import { AfterSalesContextState, AfterSalesModalContext } from '../AfterSalesModalContext';
import { FloatingButton } from '../Components/FloatingButton';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { DEFAULT_BUTTON_LABEL, useAfterSalesStore } from '../store/useAfterSalesStore';
import Success from './Success';

// Jest lifts this call above the imports, so Success already gets the replaced ref. The module's
// other exports stay real, and isReady answers true so that the jump to the plants is taken.
jest.mock('../../../core/linking', () => ({
  ...jest.requireActual('../../../core/linking'),
  navigatorRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

const { ThemeProvider } = initThemeScope();
const Stack = createNativeStackNavigator();

const HANDLES = ['monstera-deliciosa', 'ficus-lyrata'];
const closeModal = jest.fn();

function openSuccess() {
  render(
    <ThemeProvider>
      <AfterSalesModalContext.Provider value={new AfterSalesContextState(closeModal)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={ScreenName.AfterSalesSuccess} component={Success} />
          </Stack.Navigator>
        </NavigationContainer>
        <FloatingButton />
      </AfterSalesModalContext.Provider>
    </ThemeProvider>,
  );
}

/**
 * Gives the argument list of each matching call, which is why the expectations have an array
 * within an array.
 */
const emitted = (name: string) => jest.mocked(analytics.emit).mock.calls.filter(([event]) => event.name === name);

beforeEach(() => {
  // closeModal and the mocked ref are shared by the tests, so their calls would add up and break
  // the counts below.
  jest.clearAllMocks();
  const store = useAfterSalesStore.getState();
  store.clearAllResources();
  store.initReminders();
  // Written after the clearing, with values unlike the cleared ones. The check after unmounting
  // would otherwise pass without any reset having happened.
  useAfterSalesStore.setState({ handles: HANDLES, plantIds: ['p-1'], floatingButtonVisibility: true, buttonLabel: 'Erinnerungen setzen' });
  useAfterSalesFloatingButton.getState().clearInnerFloatingButtonConfig();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('thanks the buyer and reports the plants saved', async () => {
  openSuccess();
  expect(await screen.findByText('Super, mit uns kannst du deine grüne Oase daheim genießen!')).toBeTruthy();
  expect(jest.mocked(analytics.emit).mock.calls).toEqual([
    [{ name: 'after sales: show success screen', payload: { 'plants saved': HANDLES, handles: HANDLES } }],
  ]);
});

// The controls are functions because the elements do not exist until the step is rendered. The
// last column says whether the control also leads to the plants.
test.each([
  ['the cross', () => screen.getByLabelText('Schließen'), false],
  ['"Zu meinen Pflanzen"', () => screen.getByText('Zu meinen Pflanzen'), true],
])('%s closes the sheet silently; the flow ends when the step goes', async (_case, control, toMyPlants) => {
  openSuccess();
  await screen.findByText('Zu meinen Pflanzen');

  await act(async () => fireEvent.press(control()));

  expect(closeModal).toHaveBeenCalledTimes(1);
  // The third argument marks the close as silent, and both ways out must pass it.
  const [label, state, silent] = closeModal.mock.calls[0];
  expect([label, silent]).toEqual(['success', true]);
  expect(state).toMatchObject({ routes: [{ name: ScreenName.AfterSalesSuccess }] });
  expect(emitted('after sales: tap go to my plants')).toEqual(toMyPlants ? [[{ name: 'after sales: tap go to my plants', payload: { handles: HANDLES } }]] : []);
  expect(jest.mocked(navigatorRef.navigate).mock.calls).toEqual(toMyPlants ? [[ScreenName.Collections]] : []);
  if (toMyPlants) {
    // Reported, then the plants, then the sheet closes.
    const emit = jest.mocked(analytics.emit).mock;
    // Jest numbers calls across mocks with one counter, so the order numbers of three different
    // mocks can be compared. The tap is looked up by name because the report made on opening comes
    // before it.
    const tapped = emit.invocationCallOrder[emit.calls.findIndex(([event]) => event.name === 'after sales: tap go to my plants')];
    const [navigated] = jest.mocked(navigatorRef.navigate).mock.invocationCallOrder;
    const [closed] = closeModal.mock.invocationCallOrder;
    expect(tapped < navigated && navigated < closed).toBe(true);
  }

  // The sheet discards its steps when it closes.
  expect(useAfterSalesStore.getState().handles).toEqual(HANDLES);
  // Unmounting runs the cleanup of the step's mount effect. The press alone left the handles in
  // place, as asserted just above.
  screen.unmount();
  expect(useAfterSalesStore.getState()).toMatchObject({
    handles: [],
    plantIds: [],
    floatingButtonVisibility: false,
    waterReminder: null,
    buttonLabel: DEFAULT_BUTTON_LABEL,
  });
});
