// The planner home's offer of the shop's starter bundle that fits the user's
// profile. It stays until the plan's equipment to-do is done; when there is
// nothing to offer it tells the home, which drops the whole zone.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { listSettings, plannerListTodos } from '../../../api/endpoints';
import { useResource } from '../../../api/queryClient';
import { QueryKeys } from '../../../api/queryKeys';
import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { Button, NavigationArrow } from '../../../Components/kit/Button';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';
import { Image } from '../../../Components/kit/Image';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { useShop } from '../../../Components/Products/useShop';
import { userStorage } from '../../../core/storage';
import { Checkmark } from '../../../icons';
import theme from '../../../theme/theme';
import type { PlannerTodo } from '../types';
import { banners, defaultBullets, findBundle, type Bundle, type UserSettings } from './productBundles';
import { TodoType } from './TodoCard';

export { banners, defaultBullets, findBundle };
export type { Bundle, UserSettings };

/** User storage: set elsewhere to keep the banner away; the banner only reads it. */
export const HIDE_BUNDLE_BANNER_KEY = 'hide gp product bundle banner';
export const BUNDLE_TAP_EVENT = 'growth planner: home - tap product placement';
export const SHOP_BUTTON_LABEL = 'Zum Sylvaren Shop';

type BannerBoxProps = Omit<BoxProps, 'children'>;

type SettingsReply = { settings?: UserSettings | null };
type TodosReply = { todos?: PlannerTodo[] };

export type ProductPlacementBannerProps = BannerBoxProps & {
  /** Called after every drawing that has no bundle to offer. */
  onNothingToShow?: () => void;
};

export type PresenterProps = BannerBoxProps & {
  onPress: () => void;
  bullets: readonly string[];
  headline: string;
  imageSource: Bundle['imageSource'];
};

const BULLET_ICON_SIZE = 14;

/** The banner as drawn: one tappable area, with a button that does the same. */
export function Presenter({ onPress, bullets, headline, imageSource, ...boxProps }: PresenterProps) {
  return (
    <TouchableBox
      testID="product-bundle-banner"
      onPress={onPress}
      backgroundColor="white"
      borderRadius="s"
      overflow="hidden"
      {...boxProps}
    >
      <Image source={imageSource} alt="" resizeMode="cover" containerStyle={styles.picture} style={styles.fill} />
      <Box padding="m">
        <Text
          variant="p2"
          fontFamily={theme.fonts.medium}
          fontWeight="700"
          fontSize={{ tiny: 16, small: 18, large: 18 }}
          marginBottom="s"
          role="heading"
        >
          {headline}
        </Text>
        {bullets.map((bullet) => (
          <Box key={bullet} flexDirection="row" alignItems="center" marginBottom="xs">
            <Checkmark width={BULLET_ICON_SIZE} height={BULLET_ICON_SIZE} color={theme.colors.primary} />
            <Text fontSize={14} lineHeight={17.5} marginLeft="s" flex={1}>
              {bullet}
            </Text>
          </Box>
        ))}
        <Box alignItems="flex-start" marginTop="s">
          <Button
            label={SHOP_BUTTON_LABEL}
            size="small"
            variant="green900"
            textColor="white"
            accessoryRight={NavigationArrow}
            onPress={onPress}
          />
        </Box>
      </Box>
    </TouchableBox>
  );
}

const bulletsOf = (bundle: Bundle) =>
  bundle.altBullet ? [bundle.altBullet, ...defaultBullets.slice(1)] : [...defaultBullets];

type LoadedProps = BannerBoxProps & { settings: UserSettings | null | undefined; onNothingToShow?: () => void };

function Loaded({ data, renderProps }: DataRenderProps<TodosReply, LoadedProps>) {
  const { settings, onNothingToShow, ...boxProps } = renderProps;
  const { goToShop } = useShop();
  const equipment = (data.todos ?? []).find((todo) => todo.taskType === TodoType.Equipment);
  const bundle = findBundle(settings);
  const nothingToShow = !bundle || equipment?.completed === true;

  // After the drawing, not during it: the home drops the zone in answer, which is a state change of its own.
  useEffect(() => {
    if (nothingToShow) onNothingToShow?.();
  });

  if (nothingToShow) return null;

  const onPress = () => {
    analytics.emit({ name: BUNDLE_TAP_EVENT, payload: { bundle: bundle.bundle } });
    goToShop(bundle.shopLink);
  };
  return (
    <Presenter
      onPress={onPress}
      bullets={bulletsOf(bundle)}
      headline={bundle.headline}
      imageSource={bundle.imageSource}
      {...boxProps}
    />
  );
}

/** Read once per mount; anything but a stored true lets the banner show, a failed read keeps it away. */
function useHiddenByFlag(): boolean {
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    let mounted = true;
    userStorage.getValue<unknown>(HIDE_BUNDLE_BANNER_KEY, false).then(
      (flag) => {
        if (mounted && flag !== true) setHidden(false);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return hidden;
}

/** The starter bundle that fits the user's planner profile, until the equipment to-do is done. */
export function ProductPlacementBanner({ onNothingToShow, ...boxProps }: ProductPlacementBannerProps) {
  const hidden = useHiddenByFlag();
  // The user store fills this key whenever it loads the user, so it is usually there at once.
  const { data } = useResource<SettingsReply>([QueryKeys.UserSettings, QueryKeys.GrowthPlanner], listSettings);

  // Without settings the zone stays: a later load may still bring a bundle.
  if (hidden || !data) return null;

  return (
    <ComponentWithData<TodosReply, LoadedProps>
      dataId={[QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos]}
      query={plannerListTodos}
      render={Loaded}
      renderProps={{ settings: data.settings, onNothingToShow, ...boxProps }}
    />
  );
}
ProductPlacementBanner.displayName = 'ProductPlacementBanner';

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1.49 },
  fill: { width: '100%', height: '100%' },
});
