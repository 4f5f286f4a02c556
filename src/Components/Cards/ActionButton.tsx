// Round icon buttons laid over pictures, and the row that holds them.
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, type ColorValue, type ViewStyle } from 'react-native';

import { BellActiveIcon, BellIcon, BookmarkActiveIcon, BookmarkIcon } from '../../icons/themedLucide';
import type { IconProps } from '../../icons/IconSet';
import theme from '../../theme/theme';
import { Box, type BoxProps } from '../kit/Box';

export type ActionButtonProps = {
  active?: boolean;
  loading?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  Active: ComponentType<IconProps>;
  /** Without it the active icon shows in both states. */
  Inactive?: ComponentType<IconProps>;
  testID?: string;
  /** What a press does, for screen readers: the button shows only an icon. */
  accessibilityLabel: string;
  size?: number;
  backgroundColor?: ColorValue;
  iconColor?: string;
  opacity?: number;
};

const PRESSED_OPACITY = 0.8;
const ICON_RATIO = 1.7;

export function ActionButton({
  active,
  loading,
  onPress,
  onLongPress,
  Active,
  Inactive,
  testID,
  accessibilityLabel,
  size = 40,
  backgroundColor = theme.colors.white,
  iconColor,
  opacity = 0.7,
}: ActionButtonProps) {
  const Icon = active ? Active : (Inactive ?? Active);
  const iconSize = size / ICON_RATIO;
  const style: ViewStyle = {
    width: size,
    height: size,
    borderRadius: theme.borderRadii.round,
    backgroundColor,
    opacity,
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <TouchableOpacity
      style={style}
      activeOpacity={PRESSED_OPACITY}
      onPress={loading ? undefined : onPress}
      onLongPress={loading ? undefined : onLongPress}
      disabled={loading}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {loading ? (
        <ActivityIndicator size="small" color={iconColor ?? theme.colors.green800} testID="actionButtonSpinner" />
      ) : (
        // The colour is always handed on: without one the icon takes the set's plain default.
        <Icon width={iconSize} height={iconSize} color={iconColor} />
      )}
    </TouchableOpacity>
  );
}

export type StateButtonProps = { active?: boolean; loading?: boolean; onPress?: () => void };

/** What a bookmark button does, said for screen readers. Activities are kept with the saved articles. */
export const bookmarkLabel = (active: boolean | undefined) => (active ? 'Artikel nicht mehr merken' : 'Artikel merken');

export function BookmarkButton({ active, loading, onPress }: StateButtonProps) {
  return (
    <ActionButton
      testID="saveArticleBtn"
      accessibilityLabel={bookmarkLabel(active)}
      Active={BookmarkActiveIcon}
      Inactive={BookmarkIcon}
      active={active}
      loading={loading}
      onPress={onPress}
    />
  );
}

export function ReminderButton({ active, loading, onPress }: StateButtonProps) {
  return (
    <ActionButton
      accessibilityLabel={active ? 'Erinnerung ändern' : 'Erinnerung stellen'}
      Active={BellActiveIcon}
      Inactive={BellIcon}
      active={active}
      loading={loading}
      onPress={onPress}
    />
  );
}

/** The buttons' row in the picture's top-right corner; given properties replace these defaults. */
export function ActionButtonsOverlay({ style, ...boxProps }: BoxProps) {
  return (
    <Box
      flex={1}
      flexDirection="row"
      alignItems="flex-start"
      justifyContent="flex-end"
      marginTop="s"
      marginRight="s"
      style={[styles.gap, style]}
      {...boxProps}
    />
  );
}

const styles = StyleSheet.create({ gap: { columnGap: theme.spacing.xs } });
