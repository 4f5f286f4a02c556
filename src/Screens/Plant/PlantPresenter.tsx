// The look of one saved plant: what it is given, nothing it keeps.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import type { SavedPlant } from '../../api/myPlants/types';
import { Box, Text } from '../../Components/kit/Box';
import { Button, ButtonGoBack } from '../../Components/kit/Button';
import { DetailScreen } from '../../Components/kit/DetailScreen';
import { TruncatedText } from '../../Components/kit/TruncatedText';
import { CARE_TAB, PlantFacts } from '../../Components/PlantFacts';
import { LazyFertilizer as Fertilizer } from '../../Components/ShopPicks/lazy';
import { LazyWaterSettingBox as WaterSettingBox } from '../../Components/WaterReminder/lazy';
import { HomeIcon, MenuIcon } from '../../icons/ThemedIcons';
import { RelatedArticlesContext } from '../../markup/searchContexts';
import { LazySimpleHtmlRenderer as SimpleHtmlRenderer } from '../../markup/LazySimpleHtmlRenderer';
import { RELATED_ARTICLES_SNIPPET } from '../../markup/relatedArticlesSnippet';
import theme from '../../theme/theme';
import { AnimatedCamera } from './Components/AnimatedCamera';
import { NoteCallout } from './Components/NoteCallout';

export const PLANT_SCREEN_PAYLOAD = { screen: 'plant detail' };
/**
 * Wraps the fertilizer section alone; the fact sheet and the articles use the payload above.
 */
const FERTILIZER_PAYLOAD = { screen: 'plant detail', type: 'individual simple' };
const HOME_ICON_SIZE = 22;
/**
 * Both go to TruncatedText together: 4 lines of 20 make a text block 80 high.
 */
const DESCRIPTION_LINES = 4;
const DESCRIPTION_LINE_HEIGHT = 20;

/** Which of the two product-placement groups the device is in; null until known. */
export type PlacementGroup = 'a' | 'b' | null;

/**
 * The caller owns the data and every reaction to a tap; the callbacks are handed on to the
 * controls unchanged.
 */
export type PlantPresenterProps = {
  plant: SavedPlant;
  group: PlacementGroup;
  /**
   * AnimatedCamera takes this as its initial state, so a later change to false does not end the
   * pulsing while it stays mounted.
   */
  isDefaultImage: boolean;
  openWaterSettings: boolean;
  /**
   * Should keep its identity between renders as long as the query is the same, since the memo
   * below compares it by reference.
   */
  relatedQuery: readonly string[];
  onPictureTap: () => void;
  onLocationTap: () => void;
  onChangePhoto: () => void;
  onOpenSettings: () => void;
  onFertilizerShown: () => void;
};

/** The fact sheet as the saved plant carries it: with the botanical name it was written for. */
type SavedPlantFacts = NonNullable<SavedPlant['plantFacts']> & { nameBotanicOriginal?: string | null };

/** The botanical line: the fact sheet's own name where it describes the plant, else the identification's. */
export function botanicalNameOf(plant: SavedPlant): string | undefined {
  // The cast adds a field the declared type may not know, so nothing guarantees its content; the
  // string test below checks it at run time.
  const facts = plant.plantFacts as SavedPlantFacts | null | undefined;
  const original = facts?.nameBotanicOriginal;
  // The description stands for a fact sheet that really describes the plant. With the original
  // "Lavandula" and an empty description the identification's scientific name is returned, and the
  // same goes for an original of blanks. A name that passes is returned untrimmed.
  if (facts?.description && typeof original === 'string' && original.trim() !== '') return original;
  return plant.plantInfo?.scientificName;
}

/**
 * Gives each block a findable test id, for example plant-section-water.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return <Box testID={`plant-section-${name}`}>{children}</Box>;
}

/**
 * Builds the water and fertilizer sections first, places them around the facts according to the
 * group, and leaves out the blocks the plant has no data for: location, botanical name,
 * description and facts.
 */
export function PlantPresenter({
  plant,
  group,
  isDefaultImage,
  openWaterSettings,
  relatedQuery,
  onPictureTap,
  onLocationTap,
  onChangePhoto,
  onOpenSettings,
  onFertilizerShown,
}: PlantPresenterProps) {
  const facts = plant.plantFacts;
  const description = facts?.description;
  const botanical = botanicalNameOf(plant);
  // A context provider renders its consumers again whenever its value is a new object, so the
  // wrapper is rebuilt only when the query changes.
  const related = useMemo(() => ({ query: relatedQuery }), [relatedQuery]);
  // The first water entry counts; without one, or without any reminders, this is undefined.
  const waterReminder = plant.reminderCrons?.find((cron) => cron.type === 'water');
  // Passed on only if it is a number, 0 included; anything else reaches the box as undefined,
  // meaning no recommendation.
  const interval = facts?.water?.interval;

  // Created here but shown only where it is placed below. The key lets React recognise the section
  // when a change of group moves it to the other side of the facts, so it need not be mounted
  // anew.
  const water = (
    <Section name="water" key="water">
      <WaterSettingBox
        plantId={plant.id}
        plantInfo={plant.plantInfo}
        recommendedInterval={typeof interval === 'number' ? interval : undefined}
        waterReminder={waterReminder}
        open={openWaterSettings}
        marginHorizontal="m"
        marginBottom="l"
      />
    </Section>
  );
  // The inner provider tags the section's events with its own payload. The taxonomy is undefined
  // for a plant without identification data.
  const fertilizer = (
    <Section name="fertilizer" key="fertilizer">
      <AnalyticsContextProvider payload={FERTILIZER_PAYLOAD}>
        <Fertilizer taxonomy={plant.plantInfo?.taxonomy} onShow={onFertilizerShown} marginBottom="l" />
      </AnalyticsContextProvider>
    </Section>
  );
  // Group a gets water, facts, fertilizer; group b gets fertilizer, facts, water. While the group
  // is null neither is rendered, so a section does not appear in one place and then jump to the
  // other. Without facts the two simply follow each other in the same order.
  const [beforeFacts, afterFacts] = group === 'a' ? [water, fertilizer] : group === 'b' ? [fertilizer, water] : [null, null];

  return (
    <DetailScreen
      size="medium"
      backgroundImage={plant.image}
      backgroundImageAlt={plant.name}
      backgroundImageHash={plant.imageHash}
      backgroundClick={onPictureTap}
      accessoryLeft={<ButtonGoBack />}
      accessoryRight={
        <Box flexDirection="row" alignItems="center" style={styles.accessories}>
          <AnimatedCamera onPress={onChangePhoto} isDefaultImage={isDefaultImage} />
          <Button
            testID="plant-settings-button"
            accessibilityLabel="Bearbeiten"
            size="tiny"
            variant="info"
            accessoryLeft={MenuIcon}
            onPress={onOpenSettings}
          />
        </Box>
      }
      headerContent={
        <Box width="100%">
          {plant.location ? (
            <TouchableOpacity testID="plant-location" accessibilityRole="link" onPress={onLocationTap} style={styles.location}>
              <HomeIcon width={HOME_ICON_SIZE} height={HOME_ICON_SIZE} color={theme.colors.white} />
              <Text variant="p2" color="textOnDark" marginLeft="xs" numberOfLines={1} ellipsizeMode="tail" flexShrink={1}>
                {plant.location.title}
              </Text>
            </TouchableOpacity>
          ) : null}
          <Text variant="h1" color="textOnDark" numberOfLines={5} testID="plant-name">
            {plant.name}
          </Text>
          {botanical ? (
            <Text variant="p1" color="textOnDark" fontStyle="italic" testID="plant-botanical-name">
              {botanical}
            </Text>
          ) : null}
        </Box>
      }
    >
      <Box backgroundColor="white" paddingTop="l" paddingBottom="l" testID="plant-body">
        <Section name="note">
          <NoteCallout plant={plant} marginHorizontal="m" marginBottom="m" />
        </Section>
        {description ? (
          <Section name="description">
            <Box marginHorizontal="m" marginBottom="l">
              <TruncatedText variant="p1" numberOfLines={DESCRIPTION_LINES} lineHeight={DESCRIPTION_LINE_HEIGHT}>
                {description}
              </TruncatedText>
            </Box>
          </Section>
        ) : null}
        {beforeFacts}
        {facts ? (
          <Section name="facts">
            <AnalyticsContextProvider payload={PLANT_SCREEN_PAYLOAD}>
              <Box marginBottom="l">
                <PlantFacts facts={facts} info={plant.plantInfo ?? { scientificName: plant.plantInfoId }} tab={CARE_TAB} />
              </Box>
            </AnalyticsContextProvider>
          </Section>
        ) : null}
        {afterFacts}
        <Section name="articles">
          <RelatedArticlesContext.Provider value={related}>
            <SimpleHtmlRenderer html={RELATED_ARTICLES_SNIPPET} analyticsPayload={PLANT_SCREEN_PAYLOAD} />
          </RelatedArticlesContext.Provider>
        </Section>
      </Box>
    </DetailScreen>
  );
}

/**
 * The width limit belongs with the single-line, shrinking title: a long location name ends in an
 * ellipsis instead of filling the header's full width.
 */
const styles = StyleSheet.create({
  accessories: { columnGap: theme.spacing.s },
  location: { flexDirection: 'row', alignItems: 'center', maxWidth: '75%', marginBottom: theme.spacing.xs },
});
