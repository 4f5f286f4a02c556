/*
 * Lays out a sign-in screen in three layers: a picture at the back, a translucent black shade over
 * it and a scrolling column on top. The column runs from Header through the logo, subtitle and
 * title to the children, so the subtitle stands above the title. Sizes that depend on the screen
 * are resolved once per render through the theme hook.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SylvarenTextLogo } from '../../icons/IconSet/logo';
import { theme, useResolveResponsive, type ResponsiveValue } from '../../theme';
import { Box, Text } from '../kit/Box';
import { LeafyBackground } from './LeafyBackground';

export type LeafyContainerProps = {
  /** Drawn over the whole area behind the content; the leafy picture when absent. */
  background?: ReactNode;
  /**
   * An absent or empty text leaves out its whole box, margin included. The title moves closer,
   * from margin l to s, when a subtitle stands above it.
   */
  title?: string;
  titleWidth?: DimensionValue;
  subtitle?: string;
  subtitleWidth?: DimensionValue;
  /** Above the logo, e.g. a close button. */
  Header?: ReactNode;
  children?: ReactNode;
};

/**
 * The height follows from the width through LOGO_ASPECT: 210 wide gives 210 * 49 / 140 = 73.5
 * high.
 */
const LOGO_WIDTH: ResponsiveValue<number> = { tiny: 150, small: 180, large: 210 };
const LOGO_ASPECT = 49 / 140;

/** The sign-in layout: logo, texts and the caller's content over a darkened picture. */
export function LeafyContainer({
  background,
  title,
  titleWidth = '100%',
  subtitle,
  subtitleWidth = '100%',
  Header,
  children,
}: LeafyContainerProps) {
  // The fallback keeps this a number, since the height is calculated from it and undefined would
  // turn into NaN.
  const logoWidth = useResolveResponsive(LOGO_WIDTH) ?? 180;
  // Later siblings paint over earlier ones, so picture, shade and scroll view must stay in this
  // order. The two back layers take no pointer events.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <View style={styles.fill}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {background ?? <LeafyBackground />}
        </View>
        <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" testID="leafy-shade" />
        <ScrollView contentContainerStyle={styles.content}>
          {Header}
          {/* The word-mark is dark green: it keeps a light plate of its own on the dark picture. */}
          <Box alignSelf="center" backgroundColor="white" borderRadius="round" paddingHorizontal="l" paddingVertical="s" marginTop="m">
            <SylvarenTextLogo width={logoWidth} height={logoWidth * LOGO_ASPECT} aria-label="Sylvaren" testID="leafy-logo" />
          </Box>
          {subtitle ? (
            <Box width={subtitleWidth} alignSelf="center" marginTop="l">
              <Text variant="p2" color="white" textAlign="center">
                {subtitle}
              </Text>
            </Box>
          ) : null}
          {title ? (
            <Box width={titleWidth} alignSelf="center" marginTop={subtitle ? 's' : 'l'}>
              <Text variant="h1" color="white" textAlign="center" role="heading">
                {title}
              </Text>
            </Box>
          ) : null}
          <Box flexGrow={1} alignItems="center" justifyContent="center" marginTop="l">
            {children}
          </Box>
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The flexGrow on content stretches the column to at least the visible height, which gives the
 * children's box spare room to centre in; longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.green900 },
  fill: { flex: 1, overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  content: { flexGrow: 1, paddingHorizontal: theme.spacing.l, paddingBottom: theme.spacing.l },
});
