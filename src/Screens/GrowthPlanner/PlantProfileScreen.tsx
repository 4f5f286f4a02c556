import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Constants from 'expo-constants';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { plannerPlantCares, plannerPlantShow, plannerPlantTodos } from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import { useModal } from '../../Components/BottomSheet/useModal';
import { Box, Text } from '../../Components/kit/Box';
import { ButtonGoBack } from '../../Components/kit/Button';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import { NotFoundView } from '../../Components/kit/NotFoundView';
import { Separator } from '../../Components/kit/Separator';
import { PlantProfileSkeleton, TaskListSkeleton } from '../../Components/LoadingSkeletons/PlannerSkeletons';
import { ScreenName, type PlannerParamList } from '../../core/routes';
import theme from '../../theme/theme';
import { CareListStatic } from './Components/CareListStatic';
import { CompletionBanner } from './Components/CompletionBanner';
import { DeleteModalContainer } from './Components/DeleteModalContainer';
import { TodoListStatic } from './Components/TodoListStatic';
import { PlantProfilePresenter, plantPayloadOf } from './PlantProfilePresenter';
import type { PlannerCare, PlannerPlantDetail, PlannerTodo } from './types';

type Props = NativeStackScreenProps<PlannerParamList, typeof ScreenName.GrowthPlannerPlantProfile>;

type PlantReply = { plant?: PlannerPlantDetail | null };
type TodosReply = { todos?: PlannerTodo[] };
type CaresReply = { cares?: PlannerCare[] };

// A plant's care instructions change only with the plan, and every change of the plan invalidates them.
const KEEP_FOREVER = { gcTime: Infinity, staleTime: Infinity } as const;

function Todos({ data }: DataRenderProps<TodosReply>) {
  const todos = data.todos ?? [];
  return (
    <>
      <CompletionBanner todos={todos} marginBottom="m" />
      <Text variant="h2">Aufgaben</Text>
      <Text variant="p1" marginTop="xs" marginBottom="s">
        Hier findest du die Aufgaben zu deiner Pflanze. Klicke auf die einzelnen Aufgaben für eine genaue Beschreibung.
      </Text>
      <TodoListStatic items={todos} usedIn="plant profile" />
    </>
  );
}

function Cares({ data }: DataRenderProps<CaresReply>) {
  return (
    <>
      <CareListStatic items={data.cares ?? []} usedIn="PlantProfile" />
      <Separator />
    </>
  );
}

type LoadedProps = DataRenderProps<PlantReply, { openDelete: () => void }>;

function Loaded({ data, renderProps: { openDelete } }: LoadedProps) {
  const plant = data.plant;
  // Events speak of the plant as the user first saw it, whatever a refetch brings.
  const [firstPayload] = useState(() => (plant ? plantPayloadOf(plant) : null));
  if (!plant) return <NotFound />;
  const payload = firstPayload ?? plantPayloadOf(plant);
  const collection = { collection: { id: plant.id } };

  return (
    <PlantProfilePresenter
      plant={plant}
      payload={payload}
      onPressDescription={() => analytics.emit({ name: 'growth planner: plant detail - tap mehr lesen', payload })}
      onPressDelete={() => {
        analytics.emit({ name: 'growth planner: plant detail - tap delete icon', payload });
        openDelete();
      }}
      todos={
        <ComponentWithData<TodosReply>
          dataId={[QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos, QueryKeys.GrowthPlannerPlant, plant.id]}
          query={plannerPlantTodos}
          queryParams={collection}
          render={Todos}
          loader={<TaskListSkeleton hasTitle hasSubtitle />}
        />
      }
      cares={
        <ComponentWithData<CaresReply>
          dataId={[QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerCares, QueryKeys.GrowthPlannerPlant, plant.id]}
          query={plannerPlantCares}
          queryParams={collection}
          queryOptions={KEEP_FOREVER}
          render={Cares}
          loader={<TaskListSkeleton hasTitle hasSubtitle />}
        />
      }
    />
  );
}

/** A screen without its data yet (or at all) still leads back. */
function WithBackButton({ children }: { children: ReactNode }) {
  return (
    <Box flex={1} backgroundColor="background">
      {children}
      <Box position="absolute" style={styles.back}>
        <ButtonGoBack />
      </Box>
    </Box>
  );
}

function NotFound() {
  return (
    <WithBackButton>
      <NotFoundView title="Entschuldigung">
        <Text variant="p1">Wir haben einen Serverfehler festgestellt…</Text>
      </NotFoundView>
    </WithBackButton>
  );
}

function LoadFailed() {
  return (
    <WithBackButton>
      <NotFoundView title="Entschuldigung">
        <Text variant="p1">Wir haben einen Fehler festgestellt…</Text>
      </NotFoundView>
    </WithBackButton>
  );
}

/** One plant of the user's plan; only the id of the plant it is given counts. */
export default function PlantProfileScreen({ route, navigation }: Props) {
  // A restored or hand-made state may lack the plant: read it defensively.
  const id = route.params?.plantVariant?.id;
  const DeleteModal = useModal();
  const { openModal } = DeleteModal;
  const renderProps = useMemo(() => ({ openDelete: openModal }), [openModal]);

  useEffect(() => {
    analytics.emit({ name: 'growth planner: show plant profile' });
  }, []);

  // A delete may end after the user left the profile (the sheet closes by its cross or the overlay while the
  // request goes on); going back then would take away whatever screen is on top instead.
  const goBackIfShown = () => {
    if (navigation.isFocused()) navigation.goBack();
  };

  if (!id) return <NotFound />;

  return (
    <Box flex={1} backgroundColor="background" testID="plant-profile-screen">
      {/* A profile brought back for another plant starts afresh: its payload is of the plant first shown. */}
      <ComponentWithData<PlantReply, LoadedProps['renderProps']>
        key={id}
        dataId={[QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerPlant, id]}
        query={plannerPlantShow}
        queryParams={{ collection: { id } }}
        render={Loaded}
        renderProps={renderProps}
        loader={
          <WithBackButton>
            <PlantProfileSkeleton />
          </WithBackButton>
        }
        ErrorComponent={LoadFailed}
      />
      <DeleteModalContainer DeleteModal={DeleteModal} collectionId={id} onDeleted={goBackIfShown} />
    </Box>
  );
}
PlantProfileScreen.displayName = 'GrowthPlannerPlantProfileScreen';

const styles = StyleSheet.create({
  back: { top: Constants.statusBarHeight + theme.spacing.m, left: theme.spacing.m },
});
