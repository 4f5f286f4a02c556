/*
 * Holds the stack of main screens and ties several app-wide effects to its time on screen.
 * Mounting sets the inside flag and subscribes the rating prompt to analytics, and unmounting
 * undoes both. The push token step runs alongside and reacts to the notification status in the
 * user store. The screens themselves take no part in this; they are only registered by route name.
 */
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { analytics } from '../analytics/analytics';
import { feedbackSubscriber } from '../Components/StoreRating/feedbackSubscriber';
import { lazyScreen } from '../Components/lazyScreen';
import { useAppStore } from '../core/appStore';
import { ScreenName, TABS_ROUTE, type MainNavigatorParamList } from '../core/routes';
import { getTimer } from '../core/timeLog';
import { GrowthPlannerNavigator } from '../Screens/GrowthPlanner/GrowthPlannerNavigator';
import {
  ArticleScreen,
  ArticlesTrendingScreen,
  CollectionScreen,
  Detail,
  GalleryScreen,
  LocationScreen,
  NoteScreen,
  PlantScreen,
  Results,
  SearchScreen,
} from './Screens';
import { TabNavigator } from './TabNavigator';
import { usePushTokenStep } from './usePushTokenStep';

const Stack = createNativeStackNavigator<MainNavigatorParamList>();

/**
 * Read once when the module loads, and shared by all renders.
 */
const timer = getTimer();

/**
 * The dynamic imports keep the code of these two screens out of this module's own load.
 */
const ChangeImage = lazyScreen(() => import('../Screens/ChangeImage/ChangeImage'));
const GrowthPlannerTypeformScreen = lazyScreen(() => import('../Screens/GrowthPlanner/GrowthPlannerTypeformScreen'));

/** While the main screens are shown: who is inside, the rating prompt's events, the push token. */
function useMainNavigatorLife(): void {
  // Notification taps read this: outside the main screens they keep their link for later.
  useEffect(() => {
    // Going through getState calls the setter without subscribing, so a change of the flag does
    // not render the navigator again.
    useAppStore.getState().setIsInMainNavigator(true);
    return () => useAppStore.getState().setIsInMainNavigator(false);
  }, []);
  // The arrow returns what subscribe returns, the function that removes the subscription, and
  // React calls it on unmount. With braces and no return, the subscriber would stay on after
  // unmount and a remount would add it again.
  useEffect(() => analytics.subscribe(feedbackSubscriber), []);
  // Asks for the token when the status becomes "granted", and logs a failure instead of throwing,
  // so the navigator stays up.
  usePushTokenStep();

  const focused = useIsFocused();
  // There is no dependency list on purpose of the count: the effect runs after every render and
  // records each one that happens while focused, not just the moment focus arrives.
  useEffect(() => {
    if (focused) timer.recordEvent('MainNavigator render (focus)');
  });
}

/** The screens above the tabs; its first route holds the tabs, so going back lands there. */
export function MainNavigator() {
  // Called before anything is returned, so the effects belong to the navigator itself and last as
  // long as it is mounted, whichever screen is on top.
  useMainNavigatorLife();
  // With the header hidden for the whole stack, the titles below are not drawn as a native header
  // bar.
  return (
    <Stack.Navigator initialRouteName={TABS_ROUTE} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TABS_ROUTE} component={TabNavigator} />
      <Stack.Screen name={ScreenName.Collection} component={CollectionScreen} options={{ title: 'Sammlung' }} />
      <Stack.Screen name={ScreenName.Location} component={LocationScreen} options={{ title: 'Standort' }} />
      <Stack.Screen name={ScreenName.Article} component={ArticleScreen} options={{ title: 'Artikel' }} />
      <Stack.Screen
        name={ScreenName.ArticlesTrending}
        component={ArticlesTrendingScreen}
        options={{ title: 'Artikel' }}
      />
      <Stack.Screen name={ScreenName.Note} component={NoteScreen} options={{ title: 'Notiz' }} />
      <Stack.Screen name={ScreenName.Plant} component={PlantScreen} options={{ title: 'Pflanze' }} />
      <Stack.Screen name={ScreenName.ChangeImage} component={ChangeImage} options={{ title: 'Bild ändern' }} />
      <Stack.Screen name={ScreenName.Gallery} component={GalleryScreen} options={{ title: 'Bilder' }} />
      {/* The search opens and closes at once, without a transition. */}
      <Stack.Screen name={ScreenName.Search} component={SearchScreen} options={{ title: 'Suche', animation: 'none' }} />
      <Stack.Screen name={ScreenName.PlantDoctorResults} component={Results} options={{ title: 'Ergebnis' }} />
      <Stack.Screen name={ScreenName.PlantDoctorDetail} component={Detail} options={{ title: 'Krankheit' }} />
      <Stack.Screen name={ScreenName.GrowthPlanner} component={GrowthPlannerNavigator} />
      <Stack.Screen
        name={ScreenName.GrowthPlannerTypeform}
        component={GrowthPlannerTypeformScreen}
        options={{ title: 'Dein Wachstumsplan' }}
      />
    </Stack.Navigator>
  );
}
MainNavigator.displayName = 'MainNavigator';
