// What the search shows before there are hits: a spinner while searching,
// else the feature pictures and the suggestion tiles once they are loaded.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, ImageBackground, StyleSheet, TouchableOpacity } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Events } from '../../../analytics/vocabulary';
import * as Endpoints from '../../../api/endpoints';
import { useResource } from '../../../api/queryClient';
import { QueryKeys } from '../../../api/queryKeys';
import { Box, Text } from '../../../Components/kit/Box';
import { useScreenRatio } from '../../../Components/kit/useScreenRatio';
import { USE_NATIVE_DRIVER } from '../../../Components/LoadingSkeletons/nativeDriver';
import theme from '../../../theme/theme';
import { SuggestionBanner } from './SuggestionBanner';

/**
 * `title` is only shown, `search` is what gets searched, and the two may differ: a tile reading
 * "Tomaten" can search "Tomate". An empty `image` leaves the tile on its grey background.
 */
export type SuggestionCard = { title: string; search: string; image: string };
/**
 * A reply may come without `cards`; the start view then draws nothing, just as before loading.
 */
export type SuggestionsReply = { cards?: SuggestionCard[] };

export type SearchScreenStartProps = {
  onQueryChange: (search: string) => void;
  searching: boolean;
};

const FADE_MS = 350;
/**
 * Runs from clear at the top to dark at the bottom, where the light title sits, so that it stays
 * readable on a bright picture.
 */
const GRADIENT = [theme.colors.transparent, theme.colors.transparentDark] as const;

/** "tOMATEN" and "tomaten" both read "Tomaten". */
export const tileTitle = (title: string) => title.charAt(0).toUpperCase() + title.slice(1).toLowerCase();

/**
 * Gives an opacity that runs from 0 to 1 once per mount. The lazy state initialiser keeps one
 * Animated.Value for the component's whole life, so the effect does not start again on a redraw,
 * and unmounting midway stops the animation.
 */
function useFadeIn(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return opacity;
}

/**
 * The gap is padding inside the tile's third of the row, not a margin, so three tiles still fit
 * side by side.
 */
function Tile({ card, small, onPress }: { card: SuggestionCard; small: boolean; onPress: () => void }) {
  const gap = small ? theme.spacing.s : theme.spacing.m;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.tile, { paddingRight: gap, paddingTop: gap }]}
      accessibilityRole="button"
      testID="search-suggestion"
    >
      <ImageBackground
        source={card.image ? { uri: card.image } : undefined}
        resizeMode="cover"
        style={[styles.picture, styles.corners, { aspectRatio: small ? 1.65 : 1.35 }]}
        imageStyle={styles.corners}
      >
        <LinearGradient colors={GRADIENT} style={[StyleSheet.absoluteFill, styles.corners]} />
        <Text variant="p2" color="textOnDark" textAlign="center" margin="xs">
          {tileTitle(card.title)}
        </Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * Memoised: it redraws only when `cards` or `onQueryChange` is a new reference or the screen ratio
 * changes. A caller that passes a fresh callback on each render loses that gain.
 */
const Suggestions = memo(function Suggestions({
  cards,
  onQueryChange,
}: {
  cards: SuggestionCard[];
  onQueryChange: (search: string) => void;
}) {
  const { isScreenSmall } = useScreenRatio();
  const opacity = useFadeIn();
  // A plain press handler despite its name, not a hook. It reports `card.search`, the word that is
  // then searched, and not the title on the tile.
  const use = (card: SuggestionCard) => {
    analytics.emit({ name: Events.SEARCH_USE_SUGGESTION, payload: { suggestion: card.search, type: 'tile' } });
    onQueryChange(card.search);
  };
  return (
    <>
      <SuggestionBanner />
      <Animated.View style={{ opacity }} testID="search-suggestions">
        <Text variant="h3" marginLeft="m" marginTop={isScreenSmall ? 's' : 'm'}>
          Suchvorschläge
        </Text>
        <Box flexDirection="row" flexWrap="wrap" marginLeft="m">
          {cards.map((card, position) => (
            <Tile key={`${position}-${card.search}`} card={card} small={isScreenSmall} onPress={() => use(card)} />
          ))}
        </Box>
      </Animated.View>
    </>
  );
});

/**
 * The resource hook stands ahead of both early returns because hooks must run in the same order on
 * each render, so it also runs while the spinner shows.
 */
export function SearchScreenStart({ onQueryChange, searching }: SearchScreenStartProps) {
  // Only the data is read, so loading states do not redraw the tiles.
  const { data } = useResource<SuggestionsReply>(QueryKeys.SearchScreenSuggestions, Endpoints.screenSearch);
  const cards = data?.cards;

  // The spinner takes the place of the tiles and so unmounts them; when they come back they fade
  // in anew.
  if (searching) {
    return (
      <Box height={128} margin="m" justifyContent="center" alignItems="center" testID="search-searching">
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </Box>
    );
  }
  // Only missing cards draw nothing: an empty list still brings up the banner and the heading,
  // with no tiles below.
  if (!cards) return null;
  return <Suggestions cards={cards} onQueryChange={onQueryChange} />;
}

/**
 * A tile's width stays just under a third, as three that add up to more than 100% would wrap the
 * last one.
 */
const styles = StyleSheet.create({
  tile: { width: '33.333%' },
  picture: { width: '100%', justifyContent: 'flex-end', overflow: 'hidden', backgroundColor: theme.colors.gray50 },
  corners: { borderTopLeftRadius: theme.borderRadii.s, borderBottomRightRadius: theme.borderRadii.s },
});
