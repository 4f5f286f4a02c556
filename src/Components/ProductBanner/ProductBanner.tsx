// The promotion banner above the search results: the banner of the keyword
// that comes closest to the query, leading to a tab of the app or a shop page.
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { logger } from '../../core/logger';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../../core/screenNames';
import { CalendarIcon, ShoppingBagIcon } from '../../icons/ThemedIcons';
import { Box, Text } from '../kit/Box';
import { Button } from '../kit/Button';
import { Image } from '../kit/Image';
import { useShop } from '../Products/useShop';
import { createBannerMatcher, matchBanner } from './bannerMatcher';
import { BANNER_ROWS, createIndex, type BannerKeywordEntry, type FeatureRoute } from './bannerTable';

export const PROMOTION_BANNER_TAP = 'promotion banner: tap';

// A long query may be something the user pasted (an address, a message): from
// this length on analytics gets a marker instead, as the search screen does.
const QUERY_REPORT_LIMIT = 65;
export const PROTECTED_QUERY = 'PROTECTED';

export const reportedQuery = (query: string) => (query.length < QUERY_REPORT_LIMIT ? query : PROTECTED_QUERY);

export type ProductBannerProps = { query: string };

function bannerPayload({ banner, keyword }: BannerKeywordEntry, query: string) {
  const feature = banner.type === 'Feature promotion';
  return {
    banner: feature ? (banner.label === 'Zum Shop' ? 'shop' : 'calendar') : keyword,
    type: feature ? 'feature' : 'product',
    query: reportedQuery(query),
    screen: 'search result',
  };
}

function useOpenTab() {
  // Read from the context, not through useNavigation, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  return (route: FeatureRoute) => {
    if (!navigation) {
      logger.log('Promotion banner tapped outside a navigator', { route });
      return;
    }
    // Tabs are addressed from the root, so the search screen on top of the stack is left behind.
    if (route === ScreenName.Garden) {
      navigation.navigate(MAIN_STACK_ROUTE, { screen: TABS_ROUTE, params: { screen: ScreenName.Garden } });
    } else {
      navigation.navigate(MAIN_STACK_ROUTE, { screen: TABS_ROUTE, params: { screen: ScreenName.Shop } });
    }
  };
}

function ProductBannerView({ query }: ProductBannerProps) {
  const [matcher] = useState(() => createBannerMatcher(createIndex(BANNER_ROWS)));
  const match = useMemo(() => matchBanner(matcher, query), [matcher, query]);
  const analyticsContext = useAnalyticsContext();
  const openTab = useOpenTab();
  const { goToShop } = useShop();

  if (!match) return null;
  const { banner } = match;

  const onPress = () => {
    // The scope's payload gets keys added after render: read it now.
    analytics.emit({
      name: PROMOTION_BANNER_TAP,
      payload: { ...analyticsContext.payload, ...bannerPayload(match, query) },
    });
    if (banner.type === 'Feature promotion') openTab(banner.link);
    else goToShop(banner.link);
  };

  return (
    <Box testID="promotionBanner" flexDirection="row" backgroundColor="beige100" padding="s" marginBottom="m">
      <Box flex={2}>
        <Image
          testID="promotionBannerImage"
          source={{ uri: banner.image }}
          alt=""
          resizeMode="contain"
          containerStyle={styles.square}
          style={styles.picture}
        />
      </Box>
      <Box flex={3} alignItems="center" justifyContent="center">
        <Text variant="p2" textAlign="center" marginBottom="m">
          {banner.text}
        </Text>
        <Button
          testID="promotionBannerButton"
          label={banner.label}
          variant="green400"
          textColor="white"
          size="small"
          accessoryLeft={banner.label === 'Zum Kalender' ? CalendarIcon : ShoppingBagIcon}
          onPress={onPress}
        />
      </Box>
    </Box>
  );
}

/** Redrawn only for a new query: the search screen around it redraws with every keystroke. */
export const ProductBanner = memo(ProductBannerView);

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
  picture: { width: '100%', height: '100%', backgroundColor: 'transparent' },
});
