// The growth planner's teaser in the feed. Who has a planner profile is
// taken back to the planner; anyone else is shown the article that explains
// it. Holding the teaser for five seconds opens the planner's survey.
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { listSettings } from '../../../api/endpoints';
import { useResource } from '../../../api/queryClient';
import { QueryKeys } from '../../../api/queryKeys';
import { Box, Text } from '../../../Components/kit/Box';
import { Button, NavigationArrow } from '../../../Components/kit/Button';
import { Image } from '../../../Components/kit/Image';
import config from '../../../core/config';
import { logger } from '../../../core/logger';
import { MAIN_STACK_ROUTE, ScreenName } from '../../../core/screenNames';
import theme from '../../../theme/theme';
import type { GrowthPlannerFeatureAdProps } from './teaserTypes';

export type TeaserLook = 'returning' | 'new';

type SettingsReply = { settings?: { growthPlanner?: unknown } | null } | null;

export const OPEN_PLANNER_EVENT = 'discovery: open growth planner';
export const ENTRY_POINT_EVENT = 'discovery: growth planner entry point tap';
const LONG_PRESS_MS = 5000;
const PRESSED_OPACITY = 0.8;
const ASPECT_RATIO = 1.56;

const picture = (name: string) => (config.IMAGE_BUCKET_URL ? { uri: `${config.IMAGE_BUCKET_URL}discover/${name}` } : null);
const RETURNING_PICTURE = picture('growth-planner-ad-feature.jpg');
const NEW_USER_PICTURE = picture('growth-planner-ad-new-user.jpg');

/**
 * The look for a settings reply, or none without settings. An empty profile
 * record holds no survey answers (it is what the back end keeps for a user
 * who never sent the survey), so only a profile with content makes a
 * returning planner user.
 */
export function teaserLookOf(reply: SettingsReply | undefined): TeaserLook | undefined {
  const settings = reply?.settings;
  if (typeof settings !== 'object' || settings === null) return undefined;
  const profile = settings.growthPlanner;
  const hasProfile = typeof profile === 'object' && profile !== null && Object.keys(profile).length > 0;
  return hasProfile ? 'returning' : 'new';
}

type AdPress = { onPress: () => void; onLongPress: () => void };

function ReturningLook({ onPress, onLongPress }: AdPress) {
  return (
    <Box>
      <Image testID="growthPlannerFeatureAd.picture" source={RETURNING_PICTURE} alt="" resizeMode="cover" containerStyle={styles.returningPicture} style={styles.fill} />
      <Box style={StyleSheet.absoluteFill} justifyContent="center" alignItems="flex-start" paddingLeft="m">
        <Text fontSize={32} lineHeight={36} fontFamily={theme.fonts.regular} fontWeight="400">
          ANBAU-
        </Text>
        <Text fontSize={32} lineHeight={36} fontFamily={theme.fonts.bold} fontWeight="900">
          PLANER
        </Text>
        <Box marginTop="s">
          <AdButton label="Weiter anbauen" onPress={onPress} onLongPress={onLongPress} />
        </Box>
      </Box>
    </Box>
  );
}

/** The ad's button, pressed like the whole ad: a long press opens the planner survey. */
function AdButton({ label, onPress, onLongPress }: AdPress & { label: string }) {
  return (
    <Button
      label={label}
      size="small"
      accessoryRight={NavigationArrow}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
    />
  );
}

function NewUserLook({ onPress, onLongPress }: AdPress) {
  return (
    <Box>
      <Image testID="growthPlannerFeatureAd.picture" source={NEW_USER_PICTURE} alt="" resizeMode="cover" containerStyle={styles.newUserPicture} style={styles.fill} />
      <Text fontSize={15} marginTop="s">
        Ob Balkon, Terrasse oder Garten - mit dem Anbau-Planer kannst du überall erfolgreich Gemüse und Kräuter anbauen!
      </Text>
      <Box alignItems="flex-start" marginTop="s">
        <AdButton label="Jetzt entdecken" onPress={onPress} onLongPress={onLongPress} />
      </Box>
    </Box>
  );
}

export function GrowthPlannerFeatureAd({ adArticleId, ...spacing }: GrowthPlannerFeatureAdProps) {
  // Read from the context, not through useNavigation, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const { data, isFetching } = useResource<SettingsReply>([QueryKeys.UserSettings, QueryKeys.GrowthPlanner], listSettings);
  const look = teaserLookOf(data);
  // Also gone while the settings are fetched again: the look may be about to change.
  if (isFetching || look === undefined) return null;

  const go = (screen: string, params: object) => {
    if (navigation) navigation.navigate(screen, params);
    else logger.log('Planner teaser pressed outside a navigator', { screen });
  };
  const open = () => {
    if (look === 'returning') {
      analytics.emit({ name: OPEN_PLANNER_EVENT });
      go(MAIN_STACK_ROUTE, { screen: ScreenName.GrowthPlanner, params: { screen: ScreenName.GrowthPlannerHome } });
    } else {
      analytics.emit({ name: ENTRY_POINT_EVENT });
      go(ScreenName.Article, { article: { id: adArticleId } });
    }
  };
  const openWizard = () => go(MAIN_STACK_ROUTE, { screen: ScreenName.GrowthPlannerTypeform });
  const Look = look === 'returning' ? ReturningLook : NewUserLook;

  return (
    <Box {...spacing}>
      <TouchableOpacity
        onPress={open}
        onLongPress={openWizard}
        delayLongPress={LONG_PRESS_MS}
        activeOpacity={PRESSED_OPACITY}
        testID={`growthPlannerFeatureAd.${look}`}
      >
        <Look onPress={open} onLongPress={openWizard} />
      </TouchableOpacity>
    </Box>
  );
}

const styles = StyleSheet.create({
  returningPicture: { width: '100%', aspectRatio: ASPECT_RATIO, maxHeight: 200, overflow: 'hidden' },
  newUserPicture: { width: '100%', aspectRatio: ASPECT_RATIO, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
