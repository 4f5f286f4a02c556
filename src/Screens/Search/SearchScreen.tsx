// The article search: reads the route's query, runs the search as the user
// types and reports what was shown and chosen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { BackHandler, Keyboard, type NativeScrollEvent, type NativeSyntheticEvent, type ViewabilityConfig } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useContentImpression, type ViewableItemsHandler } from '../../analytics/impressions';
import { Events, UserData } from '../../analytics/vocabulary';
import type { MainNavigatorParamList, ScreenName } from '../../core/routes';
import { resultsShowPayload } from './searchAnalytics';
import { SearchPresenter } from './SearchPresenter';
import { useSearch } from './useSearch';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.Search>;

/** Scrolling the hits further than this puts the keyboard away. */
const KEYBOARD_SCROLL_OFFSET = 40;
/** A card counts as seen once half of it shows. */
const VIEWABILITY: ViewabilityConfig = { viewAreaCoveragePercentThreshold: 50 };

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const onShow = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const onHide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);
  return shown;
}

export function SearchStackScreen({ route, navigation }: Props) {
  const { query, onQueryChange, result, searched, searching } = useSearch({ prefix: 'articles' });
  const [searchCategory, setSearchCategory] = useState<string | undefined>(undefined);
  const keyboardShown = useKeyboardShown();

  // The banner follows the query only between searches, so it does not flicker while one runs.
  const [settledQuery, setSettledQuery] = useState('');
  if (!searching && settledQuery !== query) setSettledQuery(query);

  // A link's query replaces what is in the bar, also when the open screen is reached again with another one.
  // The word last searched is the screen's own (see below): it is in the bar already.
  const routeQuery = route.params?.query;
  const [takenRouteQuery, setTakenRouteQuery] = useState<string | undefined>(undefined);
  if (routeQuery !== takenRouteQuery) {
    setTakenRouteQuery(routeQuery);
    if (routeQuery && routeQuery !== searched) {
      onQueryChange(routeQuery);
      setSearchCategory(undefined);
    }
  }

  // The route keeps the word last searched, so that the browser's address holds it and a reload
  // searches it again. Only a new search writes it: a link's new word is not put back to the one before.
  const keepSearched = useEffectEvent((word: string | undefined) => {
    if (word !== route.params?.query) navigation.setParams({ query: word });
  });
  useEffect(() => {
    if (searched !== undefined) keepSearched(searched === '' ? undefined : searched);
  }, [searched]);

  const reportResults = useEffectEvent(() => {
    if (keyboardShown || searching || query === '' || result === null) return;
    analytics.emit({ name: Events.SEARCH_RESULTS_SHOW, payload: resultsShowPayload(query, result) });
    void analytics.increment(UserData.TOTAL_SEARCHES);
  });
  // The hits count too: a reply that comes back at once may never show `searching` as true.
  useEffect(() => reportResults(), [keyboardShown, query, searching, result]);

  const close = useCallback(() => {
    analytics.emit({ name: Events.SEARCH_CLOSE });
    navigation.goBack();
  }, [navigation]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      close();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, close]);

  const { onViewRef } = useContentImpression();
  // The list takes its viewability callback once, so it must stay the same.
  const onViewableItemsChanged = useCallback<ViewableItemsHandler>((report) => onViewRef.current(report), [onViewRef]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.y > KEYBOARD_SCROLL_OFFSET && query !== '') Keyboard.dismiss();
  };

  return (
    <SearchPresenter
      query={query}
      settledQuery={settledQuery}
      searching={searching}
      result={result}
      searchCategory={searchCategory}
      onChangeText={(text) => {
        onQueryChange(text);
        setSearchCategory(undefined);
      }}
      onSuggestion={(search) => {
        Keyboard.dismiss();
        onQueryChange(search);
        setSearchCategory(search);
      }}
      onGoBack={close}
      onScroll={onScroll}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
    />
  );
}

export default SearchStackScreen;
