// The planner home's plants: a row of the user's planner plants, or the way
// into the survey when the plan holds none yet.
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { plannerListPlants } from '../../../api/endpoints';
import { QueryKeys } from '../../../api/queryKeys';
import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { NavigationButton } from '../../../Components/kit/Button';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';
import { Image } from '../../../Components/kit/Image';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { MyPlantSkeleton } from '../../../Components/LoadingSkeletons/PlannerSkeletons';
import { MAIN_STACK_ROUTE, ScreenName, type MainStackParamList, type PlannerParamList } from '../../../core/routes';
import { Seeds } from '../../../icons';
import theme from '../../../theme/theme';
import { SectionCard } from './SectionCard';

/** What this section reads of a planner plant; the whole record goes on to the plant profile. */
export type PlannerPlantEntry = {
  /**
   * Keys the cells of the row, so it must be unique within a reply.
   */
  id: string;
  /**
   * Not shown here; it names the plant in the tap event.
   */
  identifier: string;
  /**
   * Sets the order of the row; the text under the picture is commonName.
   */
  title: string;
  commonName: string;
  imageUrl: string;
};

type PlantsReply = { plants?: PlannerPlantEntry[] };

/**
 * The planner's own stack comes first, for push to the profile and the overview; the main stack is
 * added because the survey is reached through its route.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<PlannerParamList>,
  NativeStackNavigationProp<MainStackParamList>
>;

type SectionBoxProps = Omit<BoxProps, 'children'>;

const PICTURE_SIZE = 100;
const CELL_HEIGHT = 130;
/**
 * The picture plus the right padding of PlantCell: the padding takes its share of the width and
 * leaves the picture its 100, so it is also the gap between neighbours.
 */
const CELL_WIDTH = PICTURE_SIZE + theme.spacing.s;
/**
 * Four cells are drawn at first and at most four more per batch, so a long row doesn't mount its
 * pictures in one go.
 */
const BATCH = 4;

export type NoPlantsProps = SectionBoxProps & { onPress: () => void };

/** The empty plan: one card that leads into the survey. */
export function NoPlants({ onPress, ...boxProps }: NoPlantsProps) {
  return (
    <SectionCard testID="no-plants" icon={Seeds} onPress={onPress} {...boxProps}>
      <Text variant="p1" textAlign="center" marginTop="s">
        Du hast noch keine Pflanzen in deinem Garten. Klicke hier, um welche hinzuzufügen.
      </Text>
    </SectionCard>
  );
}

function PlantCell({ plant, onPress }: { plant: PlannerPlantEntry; onPress: () => void }) {
  // 130 holds the picture and one line of the name: a cell of a two-line name grows to show its second line.
  return (
    <TouchableBox testID="planner-plant" onPress={onPress} minHeight={CELL_HEIGHT} width={CELL_WIDTH} paddingRight="s">
      <Image source={{ uri: plant.imageUrl }} alt={plant.commonName} style={styles.picture} containerStyle={styles.picture} />
      <Text variant="p2" numberOfLines={2} ellipsizeMode="clip" marginTop="xs">
        {plant.commonName}
      </Text>
    </TouchableBox>
  );
}

export type PresenterProps = SectionBoxProps & {
  /**
   * Drawn in the order given; sorting is the caller's job.
   */
  plants: readonly PlannerPlantEntry[];
  showPlant: (plant: PlannerPlantEntry) => void;
  showAllPlants: () => void;
  startTypeform: () => void;
};

/**
 * Needs no navigator and no query, so it can be drawn with plain callbacks. An empty list replaces
 * the row and the button with the card, while heading and intro stay.
 */
export function Presenter({ plants, showPlant, showAllPlants, startTypeform, ...boxProps }: PresenterProps) {
  return (
    <Box {...boxProps}>
      <Text variant="h3">Deine Pflanzen</Text>
      <Text variant="p1" marginTop="xs" marginBottom="s">
        Hier findest du all deinen Pflanzen. Klicke auf die einzelnen Sorten, um mehr Infos zu erhalten.
      </Text>
      {plants.length > 0 ? (
        <>
          <FlatList
            data={plants}
            keyExtractor={(plant) => plant.id}
            renderItem={({ item }) => <PlantCell plant={item} onPress={() => showPlant(item)} />}
            horizontal
            showsHorizontalScrollIndicator={false}
            initialNumToRender={BATCH}
            maxToRenderPerBatch={BATCH}
          />
          <Box alignItems="flex-start" marginTop="s">
            <NavigationButton label="Alle Pflanzen anzeigen" onPress={showAllPlants} />
          </Box>
        </>
      ) : (
        <NoPlants onPress={startTypeform} />
      )}
    </Box>
  );
}

/**
 * German collation keeps umlauts with their base letters: 'Äpfel' comes before 'Birne', where a
 * comparison of character codes would put it after 'Zucchini'.
 */
const byTitle = (a: PlannerPlantEntry, b: PlannerPlantEntry) => a.title.localeCompare(b.title, 'de');

function Loaded({ data, renderProps: boxProps }: DataRenderProps<PlantsReply, SectionBoxProps>) {
  const navigation = useNavigation<Navigation>();
  // A missing list leads to the empty card, like an empty one.
  const plants = data.plants ?? [];
  // Sorted in the cached reply itself, so the plants overview shows the same order.
  plants.sort(byTitle);

  const showPlant = (plant: PlannerPlantEntry) => {
    analytics.emit({ name: 'growth planner: home - tap single plant', payload: { 'plant variant': plant.identifier } });
    // push adds a new screen to the stack, and the record travels as a parameter, so the profile
    // is handed the fields and not just an id.
    navigation.push(ScreenName.GrowthPlannerPlantProfile, { plantVariant: plant });
  };
  const showAllPlants = () => {
    analytics.emit({ name: 'growth planner: home - tap show all plants' });
    navigation.push(ScreenName.GrowthPlannerPlantsOverview);
  };
  // The survey is a screen of the main stack, so the call names that stack's route first and the
  // screen inside it second. No event is sent here.
  const startTypeform = () => navigation.navigate(MAIN_STACK_ROUTE, { screen: ScreenName.GrowthPlannerTypeform });

  return (
    <Presenter
      plants={plants}
      showPlant={showPlant}
      showAllPlants={showAllPlants}
      startTypeform={startTypeform}
      {...boxProps}
    />
  );
}

/** The user's planner plants, in the order of their titles. */
export function GrowthPlannerMyPlants(boxProps: SectionBoxProps) {
  return (
    <ComponentWithData<PlantsReply, SectionBoxProps>
      dataId={[QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerPlants]}
      query={plannerListPlants}
      render={Loaded}
      renderProps={boxProps}
      loader={<MyPlantSkeleton {...boxProps} />}
    />
  );
}
GrowthPlannerMyPlants.displayName = 'GrowthPlannerMyPlants';

/**
 * Half of the side as radius, 50 of 100, makes the picture a circle, and the hidden overflow cuts
 * off its corners. The components above may use the constant since they read it when drawn, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, overflow: 'hidden' },
});
