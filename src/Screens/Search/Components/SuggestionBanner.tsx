// The two feature pictures above the suggestions: the shop and the garden calendar.
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Events } from '../../../analytics/vocabulary';
import { Box } from '../../../Components/kit/Box';
import { ScreenName, TABS_ROUTE } from '../../../core/screenNames';
import theme from '../../../theme/theme';

import SHOP_PICTURE from '../../../../assets/components/search-banner/shop.png';
import GARDEN_PICTURE from '../../../../assets/components/search-banner/garden.png';

/**
 * `suggestion` does several jobs: it is the word reported to analytics, the key into the pictures
 * and part of the test ID. Renaming one changes them all.
 */
type Feature = { suggestion: 'shop' | 'garden'; tab: typeof ScreenName.Shop | typeof ScreenName.Garden; label: string };

/**
 * `as const` keeps the literal values while `satisfies` checks them against `Feature`. The order
 * here is the order on screen, left to right.
 */
const FEATURES = [
  { suggestion: 'shop', tab: ScreenName.Shop, label: 'Zum Shop' },
  { suggestion: 'garden', tab: ScreenName.Garden, label: 'Zum Gartenkalender' },
] as const satisfies readonly Feature[];

/**
 * Needs an entry for each feature's `suggestion`, or the lookup below fails the type check.
 */
const PICTURES = { shop: SHOP_PICTURE, garden: GARDEN_PICTURE };

export function SuggestionBanner() {
  // The context is read directly because `useNavigation` throws outside a navigator. Here the
  // value is then undefined, the pictures still draw, and a tap reports its event without going
  // anywhere.
  const navigation = useContext(NavigationContext);
  // The event goes out before the navigation. Its type "banner" tells it from a tile's event,
  // which has the same name.
  const open = ({ suggestion, tab }: Feature) => {
    analytics.emit({
      name: Events.SEARCH_USE_SUGGESTION,
      payload: { suggestion, type: 'banner', screen: 'search suggestion' },
    });
    // Names the tabs route and, nested in its params, the tab to open inside it.
    navigation?.navigate(TABS_ROUTE, { screen: tab });
  };

  return (
    <Box flexDirection="row" marginHorizontal="m" testID="search-suggestion-banner">
      {FEATURES.map((feature, position) => (
        <TouchableOpacity
          key={feature.suggestion}
          onPress={() => open(feature)}
          style={[styles.half, position > 0 ? styles.second : null]}
          accessibilityRole="button"
          accessibilityLabel={feature.label}
          testID={`search-banner-${feature.suggestion}`}
        >
          <View style={styles.frame}>
            <Image source={PICTURES[feature.suggestion]} resizeMode="contain" style={styles.picture} />
          </View>
        </TouchableOpacity>
      ))}
    </Box>
  );
}

/**
 * Both halves share the row equally; only the second has a margin, which makes the gap between
 * them.
 */
const styles = StyleSheet.create({
  half: { flex: 1 },
  second: { marginLeft: theme.spacing.m },
  // The frame holds the shape: a bundled picture's own size must not stretch it.
  frame: { width: '100%', aspectRatio: 1.5, overflow: 'hidden', backgroundColor: theme.colors.gray50 },
  picture: { width: '100%', height: '100%' },
});
