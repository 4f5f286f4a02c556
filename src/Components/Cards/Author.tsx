// The author row under a teaser's title: a round avatar and the name.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import theme, { type Theme } from '../../theme/theme';
import { Box, Text, type BoxProps } from '../kit/Box';
import { Image } from '../kit/Image';

export type AuthorProps = Omit<BoxProps, 'color'> & {
  name?: string;
  avatar?: string;
  /** Colour of the name; "textHint" unless given. */
  color?: keyof Theme['colors'];
};

const AVATAR = 32;

/** The name's first character in upper case on the primary colour, or "?" for an author without a name. */
function InitialCircle({ name }: { name?: string }) {
  const initial = name ? name.charAt(0).toUpperCase() : '?';
  return (
    <Box style={styles.circle} testID="authorInitial">
      <Text variant="s1" color="white" style={styles.initial}>
        {initial}
      </Text>
    </Box>
  );
}

export function Author({ name, avatar, color = 'textHint', ...rowProps }: AuthorProps) {
  const placeholder = useMemo(() => <InitialCircle name={name} />, [name]);
  return (
    <Box flexDirection="row" alignItems="center" marginTop="s" {...rowProps}>
      {avatar ? (
        <Image
          source={{ uri: avatar }}
          alt={name ?? ''}
          style={styles.avatar}
          containerStyle={styles.avatar}
          placeholderStyle={styles.avatar}
          PlaceholderContent={placeholder}
          resizeMode="cover"
          testID="authorAvatar"
        />
      ) : (
        placeholder
      )}
      <Text variant="s1" color={color} marginLeft="s" testID="authorName" numberOfLines={1} flexShrink={1}>
        {name}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  circle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { lineHeight: AVATAR },
});
