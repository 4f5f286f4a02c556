/*
 * Draws one plant as a checkbox row and keeps no tick state of its own. A press hands the
 * identifier and the opposite of `checked` to the parent, and the row looks different only once
 * the parent passes the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { Image } from '../../../Components/kit/Image';
import { CheckmarkOIcon, CircleIcon } from '../../../icons/ThemedIcons';
import theme from '../../../theme/theme';

/**
 * Width and height alike; the style halves it to a radius of 40 for a round picture.
 */
const PICTURE_SIZE = 80;
const MARK_SIZE = 28;

export type PlantOptionProps = Omit<BoxProps, 'children'> & {
  identifier: string;
  image: string;
  name: string;
  /**
   * Drives the background, the icon and the state told to screen readers together, so the three
   * cannot disagree.
   */
  checked: boolean;
  /** Called with the wanted state: the opposite of `checked`. */
  onChecked: (identifier: string, checked: boolean) => void;
};

/** One variety of the add sheet, ticked or not. */
export function PlantOption({ identifier, image, name, checked, onChecked, ...boxProps }: PlantOptionProps) {
  // The remaining box props go to the inner box, after its own, so a passed background replaces
  // the ticked and unticked colours. The press area and its test id stay on the outer element.
  return (
    <Pressable
      testID={`plant-option-${identifier}`}
      role="checkbox"
      aria-checked={checked}
      onPress={() => onChecked(identifier, !checked)}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        paddingHorizontal="m"
        paddingVertical="xs"
        backgroundColor={checked ? 'green50' : 'white'}
        {...boxProps}
      >
        <Image source={{ uri: image }} alt={name} resizeMode="cover" style={styles.picture} containerStyle={styles.picture} />
        <Text
          flex={1}
          marginHorizontal="m"
          fontFamily={theme.fonts.medium}
          fontSize={{ tiny: 16, small: 16, large: 18, tablet: 18 }}
          numberOfLines={1}
        >
          {name}
        </Text>
        {checked ? (
          <CheckmarkOIcon color={theme.colors.green500} width={MARK_SIZE} height={MARK_SIZE} />
        ) : (
          <CircleIcon color={theme.colors.green500} width={MARK_SIZE} height={MARK_SIZE} />
        )}
      </Box>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, overflow: 'hidden' },
});
