// What the care and to-do details share: the loader, the way back to the
// planner home when there is nothing to show, and the button to the plant.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Constants from 'expo-constants';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { useBeforeScreenExit } from '../../../analytics/screenFunctions';
import { Events, Keys } from '../../../analytics/vocabulary';
import { Box } from '../../../Components/kit/Box';
import { Button, ButtonGoBack } from '../../../Components/kit/Button';
import { ArticleDetailSkeleton } from '../../../Components/LoadingSkeletons/ArticleSkeletons';
import { ScreenName, type PlannerParamList } from '../../../core/routes';
import { Plant } from '../../../icons';
import theme from '../../../theme/theme';

/** Shown while the article loads; leaving now still counts as a (short) read. */
export function DetailLoader({ articleId }: { articleId: number | undefined }) {
  // Registered only while the loader is there: once the article shows, leaving is the article's business.
  useBeforeScreenExit(() =>
    analytics.emit({ name: Events.CONTENT_READ_ARTICLE, payload: { [Keys.ARTICLE_ID]: articleId, loading: true } }),
  );
  return (
    <Box flex={1} backgroundColor="background" testID="planner-detail-loading">
      <ArticleDetailSkeleton />
      <Box position="absolute" style={styles.back}>
        <ButtonGoBack />
      </Box>
    </Box>
  );
}

/**
 * Leaves a detail that has nothing to show for a fresh planner at its home:
 * the planner's route in the main stack is replaced, so going back from the
 * home does not lead into the detail again.
 */
export function BackToPlannerHome() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch(StackActions.replace(ScreenName.GrowthPlanner, { screen: ScreenName.GrowthPlannerHome }));
  }, [navigation]);
  return null;
}

/** The all-zero id (any id beginning with "0000") stands for no plant. */
export const hasPlannerPlant = (collectionId: string | null | undefined): collectionId is string =>
  typeof collectionId === 'string' && collectionId !== '' && !collectionId.startsWith('0000');

/** Opens the plant's profile; a profile already open lower in the stack comes back instead of a second one. */
export function GoToPlantButton({ collectionId }: { collectionId: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<PlannerParamList>>();
  return (
    <Button
      size="tiny"
      variant="info"
      accessoryLeft={Plant}
      accessibilityLabel="Go to plant"
      testID="planner-go-to-plant"
      onPress={() => navigation.navigate(ScreenName.GrowthPlannerPlantProfile, { plantVariant: { id: collectionId } }, { pop: true })}
    />
  );
}

/** The button for a detail's header, or nothing when the item belongs to no plant. */
export function plantButtonFor(collectionId: string | null | undefined) {
  return hasPlannerPlant(collectionId) ? <GoToPlantButton collectionId={collectionId} /> : null;
}

const styles = StyleSheet.create({
  back: { top: Constants.statusBarHeight + theme.spacing.m, left: theme.spacing.m },
});
