// The head of the garden feed: the places as chips that filter at once, and
// the button to the filter sheet with the number of filters applied.
import { ScrollView } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { createEvent } from '../../../analytics/eventFunctions';
import { Box, Text } from '../../../Components/kit/Box';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { Funnel } from '../../../icons';
import theme from '../../../theme/theme';
import { allFilterPlaces } from '../filters';
import { appliedAfterApply, useGardenStore } from '../useGardenStore';
import { FilterChip } from './FilterChip';

export type QuickChipsProps = { onButtonPress: () => void };

const BADGE_SIZE = 18;
/**
 * Negative, so the badge hangs 8 points beyond the top and right edges of the box around the
 * filter button.
 */
const BADGE_OFFSET = -8;
const FUNNEL_SIZE = 18;

/** The number of filters applied over all groups; nothing while there are none. */
export function FilterBadge() {
  // The selector returns the number itself, so this subscription triggers a redraw when the total
  // changes. Two places and one interest give 3.
  const count = useGardenStore((state) => state.getFilterCount());
  if (count <= 0) return null;
  return (
    <Box
      position="absolute"
      right={BADGE_OFFSET}
      top={BADGE_OFFSET}
      width={BADGE_SIZE}
      height={BADGE_SIZE}
      borderRadius="round"
      backgroundColor="primary"
      alignItems="center"
      justifyContent="center"
      testID="filter-badge"
    >
      <Text variant="s2" color="white" textAlign="center" lineHeight={15}>
        {count}
      </Text>
    </Box>
  );
}

/**
 * Reports the tap and then carries it out. The event describes the change from the old state to
 * the new one, so its name and count are worked out before the store is changed.
 */
function tapPlace(place: string) {
  const store = useGardenStore.getState();
  // Must be asked before apply, which switches the place: for an applied Garten the event is the
  // deactivate one.
  const wasApplied = store.isApplied(place, 'place');
  // Computes the outcome without applying it. Choices pending from the sheet count too: with
  // Garten applied, Balkon also selected and Zimmer tapped, the result is 3.
  const placesAfter = appliedAfterApply(store, place, 'place').place.length;
  analytics.emit(
    createEvent(wasApplied ? 'garden: deactivate location quickchips' : 'garden: activate location quickchips', {
      'filter location': place,
      'num quickchip filter': placesAfter,
    }),
  );
  // Switches the place and applies the whole selection with it, including pending choices in the
  // other groups.
  store.apply(place, 'place');
}

export function QuickChips({ onButtonPress }: QuickChipsProps) {
  // The chips follow the applied places, not the selection, so a choice left pending in the sheet
  // does not light up here.
  const applied = useGardenStore((state) => state.appliedFilters.place);
  return (
    <Box>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <Text fontSize={18} fontFamily={theme.fonts.medium} fontWeight="500">
          Wo gärtnerst du?
        </Text>
        <Box marginRight="m">
          <TouchableBox
            onPress={onButtonPress}
            testID="garden-filter-button"
            flexDirection="row"
            alignItems="center"
            borderWidth={1}
            borderColor="gray700"
            borderRadius="xs"
            paddingVertical="xs"
            paddingHorizontal="s"
          >
            <Text fontSize={14} marginRight="xs">
              Filtern
            </Text>
            <Funnel width={FUNNEL_SIZE} height={FUNNEL_SIZE} />
          </TouchableBox>
          <FilterBadge />
        </Box>
      </Box>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: theme.spacing.m }}>
        {allFilterPlaces.map((place) => (
          <FilterChip
            key={place.name}
            tag={place}
            mode={applied.includes(place.name) ? 'active' : 'inactive'}
            marginRight="s"
            onPress={() => tapPlace(place.name)}
          />
        ))}
      </ScrollView>
    </Box>
  );
}
