// The search bar at the top of the feed. It is on the first screen, so it is
// made of pieces that screen already carries.
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Events } from '../../../analytics/vocabulary';
import { logger } from '../../../core/logger';
import { ScreenName } from '../../../core/screenNames';
import theme from '../../../theme/theme';
import { SearchBar } from './SearchBar';

export function SearchWidget() {
  // Read from the context, not through useNavigation, which throws outside a navigator.
  const navigation = useContext(NavigationContext);

  const open = () => {
    analytics.emit({ name: Events.SEARCH_OPEN });
    if (navigation) navigation.navigate(ScreenName.Search, { query: '' });
    else logger.log('Search bar pressed outside a navigator');
  };

  return (
    // A plain pressable: the bar gives no press feedback.
    <Pressable onPress={open} style={styles.bar} testID="discovery.search">
      <SearchBar />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Above what follows, so that a block reaching up under it stays behind the bar.
  bar: {
    width: '100%',
    zIndex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    paddingHorizontal: theme.spacing.m,
    paddingVertical: theme.spacing.s,
  },
});
