/*
 * Renders the scrolling screen scaffold, or its title bar alone, under a theme provider and reads
 * the result back through test ids, labels and flattened styles. Connectivity comes from a mocked
 * hook and the status bar height from a replaced constant, both set before each test, so a test
 * that wants another connection must change it before it draws. The last group puts the scaffold
 * into a real tab navigator, where scrolling shows as calls of the mocked `scrollTo`.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import type { ReactElement } from 'react';
import { processColor, ScrollView, StyleSheet, Text as PlainText } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { initThemeScope, theme } from '../../theme';
import { ScrollViewWithTabBar, TAB_BAR_SIZE } from './ScrollViewWithTabBar';
import { TabBarHeader } from './TabBarHeader';
import { focusStack } from '../../testSupport/Components/testNavigation';

const { ThemeProvider } = initThemeScope();
const themed = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
/**
 * Styles may be nested arrays; flattening merges them, later entries winning, so a test sees the
 * value that takes effect. Without a style, properties read as undefined.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

const STATUS_BAR = 47;

function Menu() {
  return <PlainText>Menü</PlainText>;
}
function Action() {
  return <PlainText>Hinzufügen</PlainText>;
}

const online = (isConnected: boolean | null) =>
  jest.mocked(useNetInfo).mockReturnValue({ isConnected } as ReturnType<typeof useNetInfo>);

beforeEach(() => {
  jest.replaceProperty(Constants, 'statusBarHeight', STATUS_BAR);
  online(true);
});

afterEach(() => {
  // Puts the replaced status bar height back. The real timers must return here too, since the tab
  // test installs fake ones and may fail before its end.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('title', () => {
  // A longer title keeps 34 - 3 = 31 characters and gets the three dots. Each emoji here is two
  // UTF-16 units, so 35 of them have a `length` of 70, and a cut after 31 units would split the
  // sixteenth.
  test.each([
    ['40 characters: the first 31 and "..."', 'Tomaten richtig ausgeizen und anbinden!!', 'Tomaten richtig ausgeizen und a...'],
    ['exactly 34 characters: whole', 'Kräuter auf dem Balkon überwintern', 'Kräuter auf dem Balkon überwintern'],
    ['35 characters: cut', 'Kräuter auf dem Balkon überwintern!', 'Kräuter auf dem Balkon überwint...'],
    ['emoji are counted as one character each', `${'🌱'.repeat(35)}`, `${'🌱'.repeat(31)}...`],
  ])('%s', (_, title, shown) => {
    themed(<ScrollViewWithTabBar title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Bar and top margin depend on the title being truthy: ' ' is, '' and undefined are not. The
  // menu is passed in each case but is drawn inside the bar, so it goes when the bar goes.
  test.each([
    ['a title: title bar with menu, body below it', 'Merkliste', true, TAB_BAR_SIZE],
    ['a single blank counts as a title', ' ', true, TAB_BAR_SIZE],
    ['an empty title: no title bar, no menu, body at the top', '', false, 0],
    ['no title: no title bar, no menu, body at the top', undefined, false, 0],
  ])('%s', (_, title, shown, marginTop) => {
    themed(
      <ScrollViewWithTabBar title={title} menuRight={Menu}>
        <PlainText>Inhalt</PlainText>
      </ScrollViewWithTabBar>,
    );
    expect(screen.queryByTestId('tabBarHeader') !== null).toBe(shown);
    expect(screen.queryByText('Menü') !== null).toBe(shown);
    expect(styleOf('scrollViewWithTabBar.body').marginTop).toBe(marginTop);
    expect(screen.getByText('Inhalt')).toBeTruthy();
  });
});

describe('title bar', () => {
  test.each([
    ['offline: at the very top', false, 0],
    ['connectivity not yet known: at the very top', null, 0],
    ['online: below the status bar', true, STATUS_BAR],
  ])('%s', (_, isConnected, top) => {
    online(isConnected);
    themed(<TabBarHeader titleText="Notiz" />);
    expect(styleOf('tabBarHeader')).toMatchObject({ position: 'absolute', top, zIndex: 100 });
  });

  test('moves below the status bar once the device comes online', () => {
    online(false);
    const view = themed(<TabBarHeader titleText="Notiz" />);
    // A new return value of the mock redraws nothing by itself, hence the rerender, which must
    // bring the theme provider again because `themed` wraps only the first drawing.
    online(true);
    view.rerender(
      <ThemeProvider>
        <TabBarHeader titleText="Notiz" />
      </ThemeProvider>,
    );
    expect(styleOf('tabBarHeader').top).toBe(STATUS_BAR);
  });

  test('shows a long title uncut in at most two lines, with the back button and the menu', () => {
    // 51 characters, over the scaffold's limit of 34: the scaffold makes the cut, so the bar drawn
    // alone shows the title as given.
    const title = 'Alle Pflanzen an meinem sonnigen Standort im Garten';
    themed(<TabBarHeader withGoBack titleText={title} menuRight={Menu} />);
    expect(screen.getByText(title).props.numberOfLines).toBe(2);
    expect(screen.getByLabelText('Go Back')).toBeTruthy();
    expect(screen.getByText('Menü')).toBeTruthy();
  });

  test('has no back button unless asked for', () => {
    themed(<ScrollViewWithTabBar title="Entdecken" />);
    expect(screen.queryByLabelText('Go Back')).toBeNull();
  });
});

describe('body', () => {
  test('fixed content stays outside the scrolling part; the wrapper takes its background', () => {
    const onScroll = jest.fn();
    themed(
      <ScrollViewWithTabBar
        title="Standort"
        fixedContent={<PlainText>Filter</PlainText>}
        scrollViewProps={{ onScroll, scrollEventThrottle: 16, testID: 'standortListe' }}
        wrapperBackgroundColor={theme.colors.beige100}
      >
        <PlainText>Pflanze</PlainText>
      </ScrollViewWithTabBar>,
    );
    const scrollView = screen.getByTestId('standortListe');
    expect(scrollView).toContainElement(screen.getByText('Pflanze'));
    expect(scrollView).not.toContainElement(screen.getByText('Filter'));
    expect(screen.getByTestId('scrollViewWithTabBar.body')).toContainElement(screen.getByText('Filter'));
    expect(styleOf('scrollViewWithTabBar.body').backgroundColor).toBe(theme.colors.beige100);

    fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { y: 120 } } });
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(scrollView.props.scrollEventThrottle).toBe(16);
  });

  test('with a corner action: 96 points at the end of the body and the action over a white fade 86 high', () => {
    themed(<ScrollViewWithTabBar bottomRight={Action} />);
    // The padding exceeds the fade's height by 96 - 86 = 10 points, so the end of the content can
    // be scrolled clear of it.
    expect(styleOf('scrollViewWithTabBar.content').paddingBottom).toBe(96);
    const fade = screen.getByTestId('scrollViewWithTabBar.fade');
    // The gradient hands its colours on as processed numbers, so the expected ones go through
    // `processColor` as well.
    expect(fade.props.colors).toEqual([processColor('rgba(255, 255, 255, 0)'), processColor(theme.colors.white)]);
    expect(StyleSheet.flatten(fade.props.style)).toMatchObject({ position: 'absolute', bottom: 0, left: 0, right: 0, height: 86 });
    expect(fade).toContainElement(screen.getByText('Hinzufügen'));
  });

  test('without a corner action: 48 points at the end and no fade', () => {
    themed(<ScrollViewWithTabBar />);
    expect(styleOf('scrollViewWithTabBar.content').paddingBottom).toBe(48);
    expect(screen.queryByTestId('scrollViewWithTabBar.fade')).toBeNull();
  });

  // An undefined prop takes the default of true, just as leaving it out would.
  test.each([
    ['by default', undefined, 1],
    ['not when switched off', false, 0],
  ])('sits in the safe area %s', (_, withSafeArea, containers) => {
    themed(<ScrollViewWithTabBar withSafeArea={withSafeArea} title="Planer" />);
    expect(screen.UNSAFE_queryAllByType(SafeAreaView)).toHaveLength(containers);
  });
});

describe('scroll to top', () => {
  const Tabs = createBottomTabNavigator();
  function Feed() {
    return (
      <ScrollViewWithTabBar title="Entdecken">
        <PlainText>Beitrag</PlainText>
      </ScrollViewWithTabBar>
    );
  }
  function Other() {
    return <PlainText>Anderer Reiter</PlainText>;
  }
  const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo);

  test('a second press on the screen\'s tab scrolls the body to the top; the first press does not', () => {
    // The scroll-to-top hook waits for an animation frame after a press before it scrolls; with
    // fake timers `pressTab` can run that frame at once.
    jest.useFakeTimers();
    scrollTo().mockClear();
    themed(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Feed" component={Feed} options={{ title: 'Feed' }} />
          <Tabs.Screen name="Other" component={Other} options={{ title: 'Mehr' }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    const pressTab = (label: string) => {
      fireEvent.press(screen.getByRole('button', { name: label }));
      act(() => jest.runOnlyPendingTimers());
    };

    // Feed, the first tab, starts out focused, so the test leaves it first. The press that returns
    // to it only focuses the screen; the next one finds it focused and scrolls.
    pressTab('Mehr');
    pressTab('Feed');
    expect(scrollTo()).not.toHaveBeenCalled();

    pressTab('Feed');
    expect(scrollTo()).toHaveBeenCalledTimes(1);
    expect(scrollTo()).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  test('a screen outside a tab navigator draws as usual', () => {
    // The hook looks for tab navigators around the screen; where there is none, the scaffold must
    // still draw.
    const { Navigator } = focusStack(Feed);
    themed(<Navigator />);
    expect(screen.getByText('Beitrag')).toBeTruthy();
  });
});
