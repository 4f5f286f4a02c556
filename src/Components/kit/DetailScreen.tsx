import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import theme from '../../theme/theme';
import { Box } from './Box';
import { Curve } from './Curve';
import { Image } from './Image';

export type DetailScreenSize = 'default' | 'medium' | 'large';

export const DETAIL_HEADER_HEIGHT: Record<DetailScreenSize, number> = { default: 280, medium: 330, large: 380 };

export type DetailScreenProps = {
  backgroundImage?: string;
  /** What the picture shows, for screen readers; empty for a picture that only sets the scene. */
  backgroundImageAlt: string;
  backgroundImageHash?: string | null;
  size?: DetailScreenSize;
  /** Drawn at the bottom of the header, over the picture. */
  headerContent?: ReactNode;
  backgroundClick?: () => void;
  /** Fixed at the top corners; they do not scroll. */
  accessoryLeft?: ReactNode;
  accessoryRight?: ReactNode;
  /** Floats at the bottom centre over the content. */
  floatingButton?: ReactNode;
  children: ReactNode;
  scrollViewRef?: Ref<ScrollView>;
  scrollViewOnLayout?: (event: LayoutChangeEvent) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

const GRADIENT = [theme.colors.transparent, theme.colors.transparentDark] as const;
const CURVE_RADIUS = theme.borderRadii.m;
// On iOS the content rises into the header's bottom padding; Android, and the web after it, keep it below.
const CONTENT_TOP_MARGIN = Platform.select({ ios: -32, default: 0 });

/**
 * The scaffold of screens that open with a large picture. The picture stays
 * put behind a scroll view whose first block is a transparent window onto it,
 * so the content slides up over the picture; pulling down past the top
 * stretches the picture instead.
 */
export function DetailScreen({
  backgroundImage,
  backgroundImageAlt,
  backgroundImageHash,
  size = 'default',
  headerContent,
  backgroundClick,
  accessoryLeft,
  accessoryRight,
  floatingButton,
  children,
  scrollViewRef,
  scrollViewOnLayout,
  onScroll,
}: DetailScreenProps) {
  const insets = useSafeAreaInsets();
  const [pull, setPull] = useState(0);
  const headerHeight = DETAIL_HEADER_HEIGHT[size] ?? DETAIL_HEADER_HEIGHT.default;
  // A stable source keeps the picture from redrawing on every scroll event of a pull.
  const source = useMemo(() => (backgroundImage ? { uri: backgroundImage } : null), [backgroundImage]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setPull(y < 0 ? Math.round(Math.abs(y)) : 0);
    onScroll?.(event);
  };

  return (
    <Box flex={1} height="100%" backgroundColor="background">
      <View testID="detailScreen.picture" style={[styles.picture, { height: headerHeight + pull }]}>
        <Image
          source={source}
          alt={backgroundImageAlt}
          hash={backgroundImageHash}
          resizeMode="cover"
          containerStyle={styles.fill}
          style={styles.fill}
        />
      </View>
      <ScrollView
        ref={scrollViewRef}
        style={styles.fill}
        scrollIndicatorInsets={{ right: 1 }}
        scrollEventThrottle={15}
        onScroll={handleScroll}
      >
        <Pressable testID="detailScreen.header" onPress={backgroundClick} style={{ height: headerHeight }}>
          <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
          <Box position="absolute" bottom={0} width="100%" alignItems="center" padding="m" marginBottom="s" style={styles.headerContent}>
            {headerContent}
          </Box>
        </Pressable>
        <View onLayout={scrollViewOnLayout} style={styles.content}>
          <Curve position="right" radius={CURVE_RADIUS} fillColor={theme.colors.white} />
          {children}
        </View>
      </ScrollView>
      <Box
        position="absolute"
        top={insets.top}
        left={0}
        right={0}
        flexDirection="row"
        justifyContent="space-between"
        paddingHorizontal="s"
        // Presses between the two accessories reach the header below.
        pointerEvents="box-none"
      >
        {accessoryLeft ?? <View />}
        {accessoryRight ?? <View />}
      </Box>
      {floatingButton ? (
        <Box position="absolute" bottom={16} left={0} right={0} paddingVertical="l" paddingHorizontal="xl" alignItems="center" pointerEvents="box-none">
          {floatingButton}
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: theme.colors.gray50 },
  headerContent: { paddingBottom: 32 },
  // White, so that the content covers the picture as it slides up; the curve reaches above it.
  content: { marginTop: CONTENT_TOP_MARGIN, backgroundColor: theme.colors.background },
});
