/*
 * Renders the filter chip under the theme provider and checks its look and its behaviour when
 * pressed. A table gives the expected colours and sizes for each mode, and styles are flattened
 * before they are compared with theme values. The press tests then check that the two switchable
 * modes expose a button with a selected state, while the display mode draws nothing touchable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { GardenIcon } from '../../../icons/ThemedIcons';
import { initThemeScope } from '../../../theme';
import theme from '../../../theme/theme';
import { allFilterPlaces } from '../filters';
import { FilterChip, type FilterChipMode } from './FilterChip';

const { ThemeProvider } = initThemeScope();
/**
 * The tests rely on the first place being the one labelled "Garten" and carrying GardenIcon.
 */
const garden = allFilterPlaces[0];
const { colors } = theme;
/**
 * A style prop may be a nested array, so it is merged into one object before single values are
 * read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the look of each mode', () => {
  // An undefined background means the chip must set no fill at all, as in the inactive mode.
  test.each<[FilterChipMode, { label: string; fontSize: number; icon: number; background?: string }]>([
    ['display', { label: colors.purple400, fontSize: 12, icon: 16, background: colors.beige200 }],
    ['active', { label: colors.white, fontSize: 16, icon: 18, background: colors.green500 }],
    ['inactive', { label: colors.green500, fontSize: 16, icon: 18, background: undefined }],
  ])('%s', (mode, look) => {
    render(<FilterChip tag={garden} mode={mode} />, { wrapper: ThemeProvider });
    expect(StyleSheet.flatten(screen.getByText('Garten').props.style)).toMatchObject({
      color: look.label,
      fontSize: look.fontSize,
      marginLeft: theme.spacing.xs,
    });
    // The icon is looked up by component type, and its colour must equal the label's.
    const icon = screen.UNSAFE_getByType(GardenIcon).props;
    expect(icon).toMatchObject({ width: look.icon, height: look.icon, color: look.label });
    const chip = flat('filter-chip-Garten');
    expect(chip.backgroundColor).toBe(look.background);
    expect(chip.borderRadius).toBe(theme.borderRadii.round);
  });

  test('a plain label draws without an icon; layout props go to the outer box', () => {
    render(<FilterChip tag="Kräuter" mode="inactive" marginRight="s" testID="outer" />, { wrapper: ThemeProvider });
    expect(screen.getByText('Kräuter')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(GardenIcon)).toBeNull();
    expect(flat('outer')).toMatchObject({ marginRight: theme.spacing.s });
    // The inner chip must not get the margin as well, or the spacing would be counted twice.
    expect(flat('filter-chip-Kräuter').marginRight).toBeUndefined();
  });
});

describe('pressing', () => {
  test.each<[FilterChipMode, boolean]>([
    ['active', true],
    ['inactive', false],
  ])('a %s chip is a button that reports its state and calls onPress', (mode, selected) => {
    const onPress = jest.fn();
    render(<FilterChip tag={garden} mode={mode} onPress={onPress} />, { wrapper: ThemeProvider });
    const button = screen.getByRole('button');
    expect(button.props.accessibilityState).toMatchObject({ selected });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a display chip takes no press', () => {
    const onPress = jest.fn();
    render(<FilterChip tag={garden} mode="display" onPress={onPress} />, { wrapper: ThemeProvider });
    expect(screen.queryByRole('button')).toBeNull();
    // Nothing on the card's chip takes a touch (the test tool would find the chip's own prop, so look at the tree).
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
  });
});
