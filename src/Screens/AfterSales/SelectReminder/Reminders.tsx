import { Pressable, StyleSheet } from 'react-native';

import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { CheckboxRoundFilled, Circle, Fertilizer, Pot, Pruning, Watering, type IconComponent } from '../../../icons';
import { theme } from '../../../theme';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import type { ReminderKey } from '../types';

type ReminderTile = { id: number; title: string; field: ReminderKey; Icon: IconComponent };

export const REMINDER_TILES: readonly ReminderTile[] = [
  { id: 1, title: 'Gießen', field: 'waterReminder', Icon: Watering },
  { id: 2, title: 'Düngen', field: 'fertilizerReminder', Icon: Fertilizer },
  { id: 3, title: 'Umtopfen', field: 'repotReminder', Icon: Pot },
  { id: 4, title: 'Schneiden', field: 'pruningReminder', Icon: Pruning },
];

const MARKER_SIZE = 18;
const MARKER_OFFSET = 8;

function Tile({ title, field, Icon }: ReminderTile) {
  const selected = useAfterSalesStore((state) => state[field] !== null);
  const color = selected ? 'primaryDark' : 'gray500';
  const Marker = selected ? CheckboxRoundFilled : Circle;
  // Selecting anew starts from the default for the saved plants; earlier settings are dropped.
  const toggle = () => {
    const { setReminder } = useAfterSalesStore.getState();
    if (selected) setReminder(field, null);
    else setReminder(field);
  };
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={toggle}
    >
      <Box
        width={100}
        height={110}
        borderRadius="s"
        borderWidth={selected ? 1.5 : 1}
        borderColor={color}
        alignItems="center"
        justifyContent="center"
        margin="xs"
        style={styles.clearOfMarker}
      >
        <Icon color={theme.colors[color]} strokeWidth={selected ? 1.5 : 1} width={40} height={40} />
        <Text variant="p2" color={color} marginTop="xs">
          {title}
        </Text>
        <Box position="absolute" bottom={MARKER_OFFSET} right={MARKER_OFFSET}>
          <Marker color={theme.colors[color]} width={MARKER_SIZE} height={MARKER_SIZE} />
        </Box>
      </Box>
    </Pressable>
  );
}

const TILE_PAIRS = [REMINDER_TILES.slice(0, 2), REMINDER_TILES.slice(2)];

/** The four reminders to choose from; a selected one is a reminder field that is not null. */
export function Reminders(props: BoxProps) {
  return (
    <Box {...props}>
      <Text variant="h3" marginBottom="s">
        Gerne erinnern wir dich an ...
      </Text>
      {/* The row wraps between pairs only: on a phone two by two, centred, rather than three and a lone one. */}
      <Box flexDirection="row" flexWrap="wrap" justifyContent="center">
        {TILE_PAIRS.map((pair) => (
          <Box key={pair[0].id} flexDirection="row">
            {pair.map((tile) => (
              <Tile key={tile.id} {...tile} />
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  // Icon and title keep above the marker in the corner: longer titles would run into it.
  clearOfMarker: { paddingBottom: MARKER_OFFSET + MARKER_SIZE },
});
