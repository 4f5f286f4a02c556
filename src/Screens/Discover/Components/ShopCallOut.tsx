// One product of the shop called out in the feed: its picture, name and a
// button into the shop. The link is server text, so it goes through the
// app's shop rule: shop pages open in the shop tab, other web pages outside,
// anything else nowhere.
import { StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { useAnalyticsContext } from '../../../analytics/AnalyticsContext';
import { Events } from '../../../analytics/vocabulary';
import { Box, Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { Image } from '../../../Components/kit/Image';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { useShop } from '../../../Components/Products/useShop';
import { ShoppingBag } from '../../../icons';
import { themeColor } from '../../../markup/attributes';
import theme from '../../../theme/theme';
import type { ShopCallOutProps } from './teaserTypes';

const DEFAULT_ASPECT_RATIO = 1.5;
const DEFAULT_LABEL = 'Zum Sylvaren Shop';

type PictureMode = 'contain' | 'cover';

/** The ratio the markup gives, unless it is none at all: 0 (or a ratio no picture can have) takes the default. */
export const aspectRatioOf = (ratio: number | undefined): number =>
  typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_ASPECT_RATIO;

export const pictureModeOf = (mode: string | undefined): PictureMode => (mode === 'cover' ? 'cover' : 'contain');

function ShoppingBagAccessory() {
  return <ShoppingBag width={18} height={18} color={theme.colors.white} />;
}

export type PresenterProps = ShopCallOutProps & { openLink: () => void };

export function Presenter({
  name,
  description,
  img,
  imageMode,
  ctaLabel,
  imageAspectRatio,
  imageBackgroundColor,
  openLink,
}: PresenterProps) {
  const background = imageBackgroundColor ? (themeColor(imageBackgroundColor) ?? imageBackgroundColor) : undefined;
  return (
    <TouchableBox onPress={openLink} testID="shopCallOut" marginHorizontal="m" marginVertical="l">
      <Box
        testID="shopCallOut.frame"
        style={[styles.frame, { aspectRatio: aspectRatioOf(imageAspectRatio) }, background ? { backgroundColor: background } : null]}
      >
        <Image
          testID="shopCallOut.picture"
          source={img ? { uri: img } : null}
          alt={name ?? ''}
          resizeMode={pictureModeOf(imageMode)}
          containerStyle={styles.fill}
          placeholderStyle={background ? styles.clear : undefined}
          style={styles.fill}
        />
      </Box>
      <Text variant="h3" fontWeight="700" marginTop="m">
        {name}
      </Text>
      {description ? (
        <Text variant="p1" marginTop="xs">
          {description}
        </Text>
      ) : null}
      <Box alignItems="flex-start" marginTop="m">
        <Button
          label={ctaLabel || DEFAULT_LABEL}
          variant="purple"
          size="small"
          accessoryLeft={ctaLabel ? undefined : ShoppingBagAccessory}
          accessorySpacing="s"
          onPress={openLink}
        />
      </Box>
    </TouchableBox>
  );
}

export function ShopCallOut(props: ShopCallOutProps) {
  const analyticsContext = useAnalyticsContext();
  const { goToShop } = useShop();
  const openLink = () => {
    // The scope's payload gets keys added after render: read it now.
    analytics.emit({ name: Events.PRODUCT_PLACEMENT_TAP, payload: { ...analyticsContext.payload } });
    goToShop(props.buyLink ?? '');
  };
  return <Presenter {...props} openLink={openLink} />;
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: theme.borderRadii.xs, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  clear: { backgroundColor: 'transparent' },
});
