// Every plant of the plan as a grid of picture tiles, and the way to add more.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { plannerListPlants } from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import { FlatListItemContainer, FlatListType } from '../../Components/ArticleLists/FlatListItemContainer';
import { useModal } from '../../Components/BottomSheet/useModal';
import { Text } from '../../Components/kit/Box';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import { NotFoundView } from '../../Components/kit/NotFoundView';
import { SafeViewContainer } from '../../Components/kit/SafeViewContainer';
import { TAB_BAR_SIZE } from '../../Components/kit/ScrollViewWithTabBar';
import { TabBarHeader } from '../../Components/kit/TabBarHeader';
import { PlantOverviewSkeleton } from '../../Components/LoadingSkeletons/PlannerSkeletons';
import { ScreenName, type PlannerParamList } from '../../core/routes';
import theme from '../../theme/theme';
import { AddPlantCard } from './Components/AddPlantCard';
import { AddPlantModal } from './Components/AddPlantModal';
import { PlantOverviewCard } from './Components/PlantOverviewCard';
import type { PlannerPlant } from './types';

/**
 * A reply may lack the list; Loaded then treats it as an empty plan and shows the add card alone.
 */
type PlantsReply = { plants?: PlannerPlant[] };

/** The grid's last cell: the add card, told apart from the plants by this id alone. */
const ADD_CARD_ID = '00000000-0000-0000-0000-000000000000';
/**
 * Shaped as a plant so that the list data has a single element type. The other fields are never
 * drawn, because renderItem checks the id before it reads them.
 */
const ADD_CARD: PlannerPlant = {
  id: ADD_CARD_ID,
  identifier: '',
  type: '',
  title: '',
  commonName: '',
  scientificName: '',
  imageUrl: '',
  createdAt: '',
  updatedAt: '',
};
/**
 * Used both for the first draw and for each later batch of the list.
 */
const BATCH = 4;

const noop = () => {};

/**
 * Everything comes in through props, so the grid can be drawn without navigation, analytics or a
 * sheet.
 */
export type PresenterProps = {
  plants: readonly PlannerPlant[];
  showPlant: (plant: PlannerPlant) => void;
  /** The add card's tap; without it the card does nothing. */
  addPlant?: () => void;
};

/** The plants in the order given, then the add card, two to a row. */
export function Presenter({ plants, showPlant, addPlant = noop }: PresenterProps) {
  // The spread leaves the caller's readonly array untouched. The add card takes the next free
  // cell: three plants give the rows [1, 2] and [3, add], and an empty plan still has one cell.
  // Ids serve as keys, so they must be unique within the plan.
  return (
    <FlatList
      testID="plants-overview-grid"
      data={[...plants, ADD_CARD]}
      numColumns={2}
      keyExtractor={(plant) => plant.id}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      renderItem={({ item }) => (
        <FlatListItemContainer type={FlatListType.VerticalTwoColumns}>
          {item.id === ADD_CARD_ID ? (
            <AddPlantCard onPress={addPlant} />
          ) : (
            <PlantOverviewCard
              id={item.id}
              title={item.commonName}
              scientificName={item.scientificName}
              image={item.imageUrl}
              onPress={() => showPlant(item)}
            />
          )}
        </FlatListItemContainer>
      )}
    />
  );
}

/**
 * Owns the sheet's handle and mounts AddPlantModal beside the grid, not on the first tap, so the
 * sheet can load its options before anyone opens it.
 */
function Loaded({ data }: DataRenderProps<PlantsReply>) {
  const navigation = useNavigation<NativeStackNavigationProp<PlannerParamList>>();
  const PlantAddModal = useModal();

  // The event names the plant by its identifier, while the route receives the full record, so the
  // profile has data to start from. `push` adds a new screen to the stack and leaves this one
  // mounted beneath it.
  const showPlant = (plant: PlannerPlant) => {
    analytics.emit({ name: 'growth planner: plant overview - tap single plant', payload: { 'plant variant': plant.identifier } });
    navigation.push(ScreenName.GrowthPlannerPlantProfile, { plantVariant: plant });
  };
  const addPlant = () => {
    analytics.emit({ name: 'growth planner: plant overview - tap add plant' });
    PlantAddModal.openModal();
  };

  return (
    <>
      <Presenter plants={data.plants ?? []} showPlant={showPlant} addPlant={addPlant} />
      <AddPlantModal PlantAddModal={PlantAddModal} />
    </>
  );
}

/**
 * A ready element rather than a component, built once, since it depends on no props or state.
 */
const serverError = (
  <NotFoundView title="Entschuldigung">
    <Text variant="p1">Wir haben einen Serverfehler festgestellt…</Text>
  </NotFoundView>
);

/** The plants of the plan; the home's plant section opens it. */
export default function PlantsOverviewScreen() {
  // The empty dependency list gives one event per mount, whether the plants load or fail.
  // Returning from a profile does not repeat it, because this screen stayed mounted.
  useEffect(() => {
    analytics.emit({ name: 'growth planner: show plant overview' });
  }, []);

  // The header stands outside ComponentWithData, so the title and the way back remain while the
  // plants load and when the read fails.
  return (
    <SafeViewContainer style={styles.container}>
      <TabBarHeader withGoBack titleText="Deine Pflanzen" />
      <ComponentWithData<PlantsReply>
        dataId={[QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerPlants]}
        query={plannerListPlants}
        render={Loaded}
        loader={<PlantOverviewSkeleton />}
        ErrorComponent={serverError}
      />
    </SafeViewContainer>
  );
}
PlantsOverviewScreen.displayName = 'GrowthPlannerPlantsOverviewScreen';

/**
 * `row` is passed as columnWrapperStyle, which FlatList accepts only with more than one column; a
 * change to a single column must drop it.
 */
const styles = StyleSheet.create({
  // Below the translucent title bar, which lies over the top of the screen.
  container: { paddingTop: TAB_BAR_SIZE },
  row: { marginLeft: theme.spacing.m },
  content: { paddingBottom: theme.spacing.l },
});
