import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { analytics } from '../analytics/analytics';
import { Events, UserData } from '../analytics/vocabulary';
import { ScreenName, type TabParamList } from '../core/routes';
import { useShopStore } from '../Screens/Shop/useShopStore';
import { initThemeScope } from '../theme';
import { cameraButtonSize, cartBadgeText, initialTabBarState, tabBarReducer, type TabBarEvent } from './tabBar';
import { TabNavigator } from './TabNavigator';

const mockMounts: string[] = [];

jest.mock('./Screens', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute: mockUseRoute } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const { useEffect: mockUseEffect } = jest.requireActual<typeof import('react')>('react');
  function Shown() {
    const { name } = mockUseRoute();
    mockUseEffect(() => {
      mockMounts.push(name);
    }, [name]);
    return <MockText>{`screen ${name}`}</MockText>;
  }
  return {
    Capture: Shown,
    CollectionsScreen: Shown,
    GardenScreen: Shown,
    PlantScannerScreen: Shown,
    ShopScreen: Shown,
  };
});

// The feed comes with the tabs themselves, not through the screen table: the same stand-in.
jest.mock('../Screens/Discover/DiscoverScreen', () => ({
  __esModule: true,
  default: jest.requireMock<typeof import('./Screens')>('./Screens').GardenScreen,
}));

// The camera button as the tab bar draws it: only while it is to be shown.
jest.mock('./ScannerButtons/ScannerButtons', () => ({
  ScannerButtons: ({ size, showIcon, role }: { size: number; showIcon: boolean; role?: import('react-native').TextProps['role'] }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return showIcon ? (
      <MockText testID="cameraBtn" role={role}>
        {`camera ${size}`}
      </MockText>
    ) : null;
  },
}));

const { ThemeProvider } = initThemeScope();

type KeyboardListener = () => void;
const keyboardListeners: Record<string, KeyboardListener[]> = {};

beforeEach(() => {
  mockMounts.length = 0;
  for (const key of Object.keys(keyboardListeners)) delete keyboardListeners[key];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: KeyboardListener) => {
    (keyboardListeners[name] ??= []).push(listener);
    return { remove: () => keyboardListeners[name].splice(keyboardListeners[name].indexOf(listener), 1) };
  }) as unknown as typeof Keyboard.addListener);
  useShopStore.setState({ cart: null });
});

afterEach(() => jest.restoreAllMocks());

function keyboard(name: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => keyboardListeners[name]?.forEach((listener) => listener()));
}

function renderTabs() {
  const ref = createNavigationContainerRef<TabParamList>();
  render(
    <ThemeProvider>
      <NavigationContainer ref={ref}>
        <TabNavigator />
      </NavigationContainer>
    </ThemeProvider>,
  );
  return ref;
}

function go(ref: ReturnType<typeof renderTabs>, name: keyof TabParamList) {
  act(() => ref.navigate(name as never));
}

describe('tab bar rules', () => {
  it.each<[number, number]>([
    [0, 84],
    [34, 90],
  ])('camera button for a bottom inset of %d is %d', (inset, size) => {
    expect(cameraButtonSize(inset)).toBe(size);
  });

  it.each<[number, string | undefined]>([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [125, '9+'],
  ])('a cart of %d items shows %p', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });

  const run = (...events: TabBarEvent['type'][]) =>
    events.reduce((state, type) => tabBarReducer(state, { type }), initialTabBarState);

  it.each<[string, TabBarEvent['type'][], { opacity: number; hiddenByKeyboard: boolean }]>([
    ['starts shown', [], { opacity: 1, hiddenByKeyboard: false }],
    ['the scanner hides it', ['fullScreenTabFocused'], { opacity: 0, hiddenByKeyboard: false }],
    ['leaving the scanner shows it', ['fullScreenTabFocused', 'fullScreenTabLeft'], { opacity: 1, hiddenByKeyboard: false }],
    ['the keyboard hides a shown bar', ['keyboardShown'], { opacity: 0, hiddenByKeyboard: true }],
    ['and brings it back', ['keyboardShown', 'keyboardHidden'], { opacity: 1, hiddenByKeyboard: false }],
    [
      'a keyboard over the scanner changes nothing',
      ['fullScreenTabFocused', 'keyboardShown', 'keyboardHidden'],
      { opacity: 0, hiddenByKeyboard: false },
    ],
    [
      'a keyboard that closes after the scanner came leaves the bar hidden',
      ['keyboardShown', 'fullScreenTabFocused', 'keyboardHidden'],
      { opacity: 0, hiddenByKeyboard: false },
    ],
    ['a keyboard it did not hide does not show it', ['fullScreenTabFocused', 'keyboardHidden'], { opacity: 0, hiddenByKeyboard: false }],
  ])('%s', (_, events, expected) => {
    expect(run(...events)).toEqual(expected);
  });
});

describe('TabNavigator', () => {
  it('reports every tab press, the focused tab too, and switches tabs', () => {
    const emit = jest.spyOn(analytics, 'emit');
    renderTabs();
    fireEvent.press(screen.getByLabelText('Discover'));
    fireEvent.press(screen.getByLabelText('Shop'));
    expect(screen.getByText(`screen ${ScreenName.Shop}`)).toBeTruthy();
    const tabs = emit.mock.calls.filter(([event]) => event.name === Events.TAB_SELECT).map(([event]) => event.payload);
    expect(tabs).toEqual([{ tab: 'discover' }, { tab: 'shop' }]);
  });

  it('draws the labels and leaves the plant doctor without a button', () => {
    renderTabs();
    for (const label of ['Entdecken', 'Kalender', 'Shop', 'Merken']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByLabelText('Plant Doctor')).toBeNull();
    expect(screen.getByTestId('cameraBtn')).toHaveTextContent('camera 84');
  });

  it('gives the camera button the role of the tabs beside it, so the bar holds tabs only', () => {
    renderTabs();
    const tabRole = screen.getByLabelText('Discover').props.role;
    expect(tabRole).toBeTruthy();
    expect(screen.getByTestId('cameraBtn').props.role).toBe(tabRole);
  });

  it('shows the cart on the Shop tab and keeps the user property in step', () => {
    const setProperty = jest.spyOn(analytics, 'setProperty');
    renderTabs();
    expect(screen.queryByText('9+')).toBeNull();
    act(() => useShopStore.getState().updateCart({ items: [], item_count: 9, total_price: 0, currency: 'EUR' }));
    expect(screen.getByText('9')).toBeTruthy();
    act(() => useShopStore.getState().updateCart({ items: [], item_count: 10, total_price: 0, currency: 'EUR' }));
    expect(screen.getByText('9+')).toBeTruthy();
    const counts = setProperty.mock.calls.filter(([name]) => name === UserData.SHOP_CART_COUNT).map(([, n]) => n);
    expect(counts).toEqual([0, 9, 10]);
  });

  it('hides the bar and the camera button on the scanner and the doctor, and shows them again after', () => {
    const ref = renderTabs();
    go(ref, ScreenName.PlantScanner);
    expect(screen.queryByTestId('cameraBtn')).toBeNull();
    go(ref, ScreenName.Collections);
    expect(screen.getByTestId('cameraBtn')).toBeTruthy();
    go(ref, ScreenName.PlantDoctorCapture);
    expect(screen.queryByTestId('cameraBtn')).toBeNull();
    go(ref, ScreenName.Discover);
    expect(screen.getByTestId('cameraBtn')).toBeTruthy();
  });

  it('lets the keyboard hide the bar on the remember tab, but not bring back a bar the scanner hid', () => {
    const ref = renderTabs();
    go(ref, ScreenName.Collections);
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('cameraBtn')).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.getByTestId('cameraBtn')).toBeTruthy();

    go(ref, ScreenName.PlantScanner);
    keyboard('keyboardDidShow');
    keyboard('keyboardDidHide');
    expect(screen.queryByTestId('cameraBtn')).toBeNull();
  });

  it('goes back from any tab to Discover, and starts left tabs fresh while Discover stays', () => {
    const ref = renderTabs();
    go(ref, ScreenName.Garden);
    go(ref, ScreenName.Shop);
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe(ScreenName.Discover);
    expect(ref.canGoBack()).toBe(false);
    go(ref, ScreenName.Garden);
    expect(mockMounts).toEqual([ScreenName.Discover, ScreenName.Garden, ScreenName.Shop, ScreenName.Garden]);
  });
});
