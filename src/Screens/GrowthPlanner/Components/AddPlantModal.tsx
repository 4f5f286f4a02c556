// The sheet that adds varieties to the plan: the options the plan does not
// hold yet, by their type, ticked in any number and added in one request.
import { useCallback, useRef, useState } from 'react';

import { analytics } from '../../../analytics/analytics';
import { plannerListPlantOptions } from '../../../api/endpoints';
import { plannerAddPlant, useMutation } from '../../../api/mutations';
import { useResource } from '../../../api/queryClient';
import { QueryKeys } from '../../../api/queryKeys';
import type { ModalHandle } from '../../../Components/BottomSheet/useModal';
import { Box, Text } from '../../../Components/kit/Box';
import { toast } from '../../../Components/Toast';
import { logger } from '../../../core/logger';
import { sendPlannerProfileProperties } from '../profileProperties';
import type { GrowthPlannerProfile, PlannerPlant, PlannerPlantOption } from '../types';
import { groupPlantOptions } from './groupPlantOptions';
import { PlantOption } from './PlantOption';

export const ADD_FAILED_TEXT = 'Speicherung der Pflanze fehlgeschlagen. Bitte erneut versuchen.';

type OptionsReply = { plants?: PlannerPlantOption[] };
type AddVariables = { identifiers: string[] };
type AddReply = { growthPlanner?: GrowthPlannerProfile; plants?: PlannerPlant[] };

export type AddPlantModalProps = {
  /** The sheet's handle; the add card opens it with the same handle. */
  PlantAddModal: ModalHandle;
};

function OptionGroups({
  options,
  selection,
  onChecked,
}: {
  options: readonly PlannerPlantOption[];
  selection: readonly string[];
  onChecked: (identifier: string, checked: boolean) => void;
}) {
  return (
    <Box testID="plant-options" paddingBottom="xl">
      {Object.entries(groupPlantOptions(options)).map(([type, members]) => (
        <Box key={type} marginTop="m">
          <Text variant="h3" marginHorizontal="m" marginBottom="xs">
            {type}
          </Text>
          {members.map((option) => (
            <PlantOption
              key={option.identifier}
              identifier={option.identifier}
              image={option.imageUrl}
              name={option.commonName}
              checked={selection.includes(option.identifier)}
              onChecked={onChecked}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Placed with the plants grid, so the options load as soon as the grid shows;
 * the ticks live as long as the grid, whether the sheet is open or not.
 */
export function AddPlantModal({ PlantAddModal }: AddPlantModalProps) {
  // Not refetched on focus: the cache's defaults leave that off.
  const { data } = useResource<OptionsReply>([QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerPlantOptions], plannerListPlantOptions);
  const [selection, setSelection] = useState<string[]>([]);
  const { mutateAsync, isPending } = useMutation<AddReply, AddVariables>(plannerAddPlant);
  // The button turns disabled only with the next drawing; a quick second tap must not add twice.
  const running = useRef(false);

  const onChecked = useCallback((identifier: string, checked: boolean) => {
    setSelection((current) => (checked ? [...current, identifier] : current.filter((each) => each !== identifier)));
  }, []);

  const add = async () => {
    if (running.current || selection.length === 0) return;
    running.current = true;
    try {
      // Resolves once the write has patched the cached plants and options.
      const reply = await mutateAsync({ identifiers: selection });
      if (reply?.growthPlanner) sendPlannerProfileProperties(reply.growthPlanner);
      const added = reply?.plants ?? [];
      analytics.emit({
        name: 'growth planner: plant overview - plant added',
        payload: { 'plant variants': added.map((plant) => plant.identifier), 'plant types': added.map((plant) => plant.type) },
      });
      setSelection([]);
      PlantAddModal.closeModal();
    } catch (error) {
      // The ticks and the open sheet stay, so the user can simply try again.
      logger.log('Could not add plants to the growth plan', error);
      toast(ADD_FAILED_TEXT);
    } finally {
      running.current = false;
    }
  };

  const { Modal } = PlantAddModal;
  return (
    <Modal
      title="Pflanzen hinzufügen"
      buttonLabel="Hinzufügen"
      buttonOnPress={() => void add()}
      buttonDisabled={selection.length === 0 || isPending}
    >
      {data?.plants ? <OptionGroups options={data.plants} selection={selection} onChecked={onChecked} /> : null}
    </Modal>
  );
}
