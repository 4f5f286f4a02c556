/*
 * Draws a filter value as a rounded label with an optional icon. The mode picks an entry from a
 * table of looks, and that entry sets the sizes and colours of both the content and the chip
 * around it. The same chip is then placed in a plain box for display, or inside a touchable that
 * reports its selected state. Layout props go to the outermost box in both cases.
 */
import { TouchableOpacity } from 'react-native';

import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import theme, { type Theme } from '../../../theme/theme';
import type { FilterTag } from '../filters';

export type FilterChipMode = 'display' | 'active' | 'inactive';
/**
 * Children are left out because the chip builds its own content; the other box props pass through
 * to the outer box.
 */
export type FilterChipProps = Omit<BoxProps, 'children'> & {
  tag: string | FilterTag;
  mode: FilterChipMode;
  onPress?: () => void;
};

type Look = {
  fontSize: number;
  lineHeight: number;
  iconSize: number;
  color: keyof Theme['colors'];
  backgroundColor?: keyof Theme['colors'];
  borderWidth?: number;
  paddingHorizontal: keyof Theme['spacing'];
  paddingVertical: keyof Theme['spacing'];
};

const PRESSED_OPACITY = 0.8;

/**
 * The Record type demands a look for each mode. Active and inactive share sizes, padding and
 * border width, so switching a chip does not shift its neighbours.
 */
const looks: Record<FilterChipMode, Look> = {
  display: {
    fontSize: 12,
    lineHeight: 16,
    iconSize: 16,
    color: 'purple400',
    backgroundColor: 'beige200',
    paddingHorizontal: 's',
    paddingVertical: '3xs',
  },
  active: {
    fontSize: 16,
    lineHeight: 22,
    iconSize: 18,
    color: 'white',
    backgroundColor: 'green500',
    borderWidth: 1,
    paddingHorizontal: 'm',
    paddingVertical: 'xs',
  },
  inactive: {
    fontSize: 16,
    lineHeight: 22,
    iconSize: 18,
    color: 'green500',
    borderWidth: 1,
    paddingHorizontal: 'm',
    paddingVertical: 'xs',
  },
};

/** A filter value as a rounded chip: shown on a card, or to be switched on and off. */
export function FilterChip({ tag, mode, onPress, ...layout }: FilterChipProps) {
  const name = typeof tag === 'string' ? tag : tag.name;
  const Icon = typeof tag === 'string' ? null : tag.icon;
  const look = looks[mode];
  const content = (
    <>
      {Icon ? <Icon width={look.iconSize} height={look.iconSize} color={theme.colors[look.color]} /> : null}
      <Text marginLeft="xs" fontSize={look.fontSize} lineHeight={look.lineHeight} color={look.color}>
        {name}
      </Text>
    </>
  );
  // The const assertion keeps values such as 'round' as literal types, which the theme-typed box
  // props need; plain strings would be too wide.
  const chip = {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 'round',
    borderColor: 'green500',
    backgroundColor: look.backgroundColor,
    borderWidth: look.borderWidth,
    paddingHorizontal: look.paddingHorizontal,
    paddingVertical: look.paddingVertical,
  } as const;

  // A display chip ignores onPress, even when one is passed.
  if (mode === 'display') {
    return (
      <Box {...layout}>
        <Box {...chip} testID={`filter-chip-${name}`}>
          {content}
        </Box>
      </Box>
    );
  }
  return (
    <Box {...layout}>
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={PRESSED_OPACITY}
        accessibilityRole="button"
        accessibilityState={{ selected: mode === 'active' }}
      >
        <Box {...chip} testID={`filter-chip-${name}`}>
          {content}
        </Box>
      </TouchableOpacity>
    </Box>
  );
}
