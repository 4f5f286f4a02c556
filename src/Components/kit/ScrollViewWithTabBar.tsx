import { NavigationContext, NavigationRouteContext, useScrollToTop } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useRef, type ComponentType, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, type ColorValue, type ScrollViewProps } from 'react-native';

import { theme } from '../../theme';
import { Box } from './Box';
import { ComponentRender } from './ComponentRender';
import { SafeViewContainer } from './SafeViewContainer';
import { TabBarHeader } from './TabBarHeader';

/** The height a title bar takes; content below one (or above the bottom tabs) keeps this clear. */
export const TAB_BAR_SIZE = 56;

const TITLE_MAX_LENGTH = 34;
const TITLE_ELLIPSIS = '...';
const BOTTOM_FADE_HEIGHT = 86;

type Renderable = ComponentType<Record<string, unknown>>;

export type ScrollViewWithTabBarProps = {
  children?: ReactNode;
  title?: string;
  withGoBack?: boolean;
  menuRight?: Renderable;
  fixedContent?: ReactNode;
  bottomRight?: Renderable;
  withSafeArea?: boolean;
  scrollViewProps?: ScrollViewProps;
  wrapperBackgroundColor?: ColorValue;
  /** False: the body takes the space below the fixed area and scrolls itself (a list of its own). */
  bodyScrolls?: boolean;
};

// Counted in code points, so that an emoji at the cut is not split in half.
function shortTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= TITLE_MAX_LENGTH) return title;
  return characters.slice(0, TITLE_MAX_LENGTH - TITLE_ELLIPSIS.length).join('') + TITLE_ELLIPSIS;
}

function ScrollToTopOnTabPress({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  useScrollToTop(scrollRef);
  return null;
}

/**
 * The scaffold of a scrolling screen: title bar, fixed area, scrolling body
 * and an optional corner action over a fade. A second press on the screen's
 * bottom tab scrolls the body back to the top.
 */
export function ScrollViewWithTabBar({
  children,
  title,
  withGoBack = false,
  menuRight,
  fixedContent,
  bottomRight,
  withSafeArea = true,
  scrollViewProps,
  wrapperBackgroundColor,
  bodyScrolls = true,
}: ScrollViewWithTabBarProps) {
  const scrollRef = useRef<ScrollView>(null);
  // The scaffold is also drawn outside any screen (the component catalogue,
  // tests), where the navigation's scroll-to-top hook would throw.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const inScreen = navigation !== undefined && route !== undefined;

  const content = (
    <>
      {inScreen && bodyScrolls ? <ScrollToTopOnTabPress scrollRef={scrollRef} /> : null}
      {title ? <TabBarHeader withGoBack={withGoBack} titleText={shortTitle(title)} menuRight={menuRight} /> : null}
      <Box
        testID="scrollViewWithTabBar.body"
        flex={1}
        style={{ marginTop: title ? TAB_BAR_SIZE : 0, backgroundColor: wrapperBackgroundColor }}
      >
        {fixedContent}
        {bodyScrolls ? (
          <ScrollView ref={scrollRef} {...scrollViewProps}>
            <Box testID="scrollViewWithTabBar.content" paddingBottom={bottomRight ? '3xl' : '2xl'}>
              {children}
            </Box>
          </ScrollView>
        ) : (
          <Box testID="scrollViewWithTabBar.content" flex={1}>
            {children}
          </Box>
        )}
      </Box>
      {bottomRight ? (
        <LinearGradient
          testID="scrollViewWithTabBar.fade"
          colors={[theme.colors.transparentWhite, theme.colors.white]}
          style={styles.fade}
        >
          <Box padding="m" alignItems="flex-end" style={styles.passThrough}>
            <ComponentRender component={bottomRight} />
          </Box>
        </LinearGradient>
      ) : null}
    </>
  );

  if (withSafeArea) return <SafeViewContainer>{content}</SafeViewContainer>;
  return <Box flex={1}>{content}</Box>;
}

// The fade lies over the end of the body: touches on it reach the body, only
// the corner action takes its own.
const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BOTTOM_FADE_HEIGHT, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
});
