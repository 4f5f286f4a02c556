// The image card every teaser is built on: a picture, and below it a title
// area that in the curved form overlaps the picture with a rounded fillet.
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { decodeHtml } from '../../markup/decodeHtml';
import theme, { type Theme } from '../../theme/theme';
import { Box, Text, type BoxProps } from '../kit/Box';
import { Curve } from '../kit/Curve';
import { Image } from '../kit/Image';

export const CardSize = { Small: 's', Medium: 'm', Large: 'l' } as const;
export type CardSizeValue = (typeof CardSize)[keyof typeof CardSize];

export const CardVariant = { Curved: 'curved', Featured: 'featured', Plain: 'plain' } as const;
export type CardVariantValue = (typeof CardVariant)[keyof typeof CardVariant];

type ColorKey = keyof Theme['colors'];

export type CardProps = Omit<BoxProps, 'children' | 'color' | 'backgroundColor'> & {
  /** May hold HTML character references. */
  title: string;
  /** The picture's address; empty leaves the placeholder. */
  image?: string;
  imageHash?: string;
  size?: CardSizeValue;
  variant?: CardVariantValue;
  /** Colour of the title text; none gives the text default. */
  color?: ColorKey;
  /** Colour of the title area; none gives white. */
  backgroundColor?: ColorKey;
  /** Drawn over the whole picture. */
  overlay?: ReactNode;
  /** Drawn below the title, inside the title area. */
  children?: ReactNode;
  accessibilityLabel?: string;
};

const { spacing, borderRadii } = theme;
const IMAGE_HEIGHT: Record<CardSizeValue, number> = { s: 156, m: 188, l: 188 };
const FEATURED_IMAGE_HEIGHT = 238;
const CURVED_OVERLAP = -32;

export type CardLayout = {
  imageStyle: ImageStyle;
  titleBlockStyle: ViewStyle;
  titleAreaStyle: ViewStyle;
  titleVariant: 'h3' | 'p2';
  curve: boolean;
};

/** What size and variant make of a card: picture, title block and title area. */
export function cardLayout(size: CardSizeValue, variant: CardVariantValue): CardLayout {
  const titleVariant = size === CardSize.Large ? 'h3' : 'p2';
  if (variant === CardVariant.Featured) {
    return {
      imageStyle: { width: '100%', height: FEATURED_IMAGE_HEIGHT },
      titleBlockStyle: { marginTop: 0 },
      titleAreaStyle: {
        marginTop: -3 * spacing.m,
        marginHorizontal: spacing.m,
        padding: spacing.l,
        borderTopLeftRadius: borderRadii.m,
        borderBottomRightRadius: borderRadii.s,
      },
      titleVariant,
      curve: false,
    };
  }
  const imageStyle: ImageStyle = {
    width: '100%',
    height: IMAGE_HEIGHT[size],
    borderTopLeftRadius: borderRadii.m,
    borderBottomRightRadius: borderRadii.m,
  };
  const corners = { borderTopLeftRadius: borderRadii.m, borderBottomRightRadius: borderRadii.s };
  if (variant === CardVariant.Curved) {
    const large = size === CardSize.Large;
    return {
      imageStyle,
      titleBlockStyle: { marginTop: CURVED_OVERLAP },
      titleAreaStyle: {
        ...corners,
        marginHorizontal: 0,
        paddingHorizontal: large ? spacing.m : spacing.s,
        paddingVertical: large ? spacing.m : spacing.s + spacing.xs,
      },
      titleVariant,
      curve: true,
    };
  }
  return {
    imageStyle,
    titleBlockStyle: { marginTop: 0 },
    titleAreaStyle: { ...corners, paddingHorizontal: 0, paddingVertical: spacing.xs },
    titleVariant,
    curve: true,
  };
}

function CardView({
  title,
  image,
  imageHash,
  size = CardSize.Small,
  variant = CardVariant.Plain,
  color,
  backgroundColor,
  overlay,
  children,
  accessibilityLabel,
  ...containerProps
}: CardProps) {
  const layout = useMemo(() => cardLayout(size, variant), [size, variant]);
  const source = useMemo(() => (image ? { uri: image } : null), [image]);
  const areaColor = backgroundColor ?? 'white';
  const text = useMemo(() => decodeHtml(title ?? ''), [title]);

  return (
    <Box {...containerProps}>
      <View style={[styles.imageBox, layout.imageStyle]} testID="cardImage">
        <Image
          source={source}
          alt={text}
          hash={imageHash}
          resizeMode="cover"
          style={styles.fill}
          containerStyle={styles.fill}
          placeholderStyle={imageHash ? undefined : styles.gray}
        />
        {overlay ? <View style={styles.overlay}>{overlay}</View> : null}
      </View>
      <View style={layout.titleBlockStyle} testID="cardTitleBlock">
        {layout.curve ? (
          // Pulled up by its own height: the fillet stands above the title area's right corner.
          <Curve radius={borderRadii.m} fillColor={theme.colors[areaColor]} position="right" />
        ) : null}
        <Box style={[layout.titleAreaStyle, { backgroundColor: theme.colors[areaColor] }]} testID="cardTitleArea">
          <Text
            variant={layout.titleVariant}
            color={color}
            numberOfLines={3}
            ellipsizeMode="tail"
            style={styles.title}
            testID="articleTitle"
            accessibilityLabel={accessibilityLabel}
          >
            {text}
          </Text>
          {children}
        </Box>
      </View>
    </Box>
  );
}

export const Card = memo(CardView);

const styles = StyleSheet.create({
  imageBox: { overflow: 'hidden', backgroundColor: theme.colors.gray50 },
  fill: { width: '100%', height: '100%' },
  gray: { backgroundColor: theme.colors.gray50 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 2 },
  title: { lineHeight: 22 },
});
