import { useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { plannerDeletePlant, useMutation } from '../../../api/mutations';
import type { ModalHandle } from '../../../Components/BottomSheet/useModal';
import { Box, Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { logger } from '../../../core/logger';
import { Trash } from '../../../icons';
import theme from '../../../theme/theme';
import { sendPlannerProfileProperties } from '../profileProperties';
import type { GrowthPlannerProfile } from '../types';

export type DeleteModalContainerProps = {
  DeleteModal: ModalHandle;
  /** The plant's id in the plan. */
  collectionId: string;
  onDeleted: () => void;
};

type DeleteReply = { growthPlanner?: GrowthPlannerProfile | null } | null;
type DeleteVariables = { collection: { id: string } };

const BUTTON_WIDTH = 200;

function WhiteSpinner() {
  return <ActivityIndicator testID="delete-plant-spinner" size="small" color={theme.colors.white} />;
}

/** The sheet that asks before a plant and everything planned for it leave the plan. */
export function DeleteModalContainer({ DeleteModal, collectionId, onDeleted }: DeleteModalContainerProps) {
  const { mutateAsync, isPending } = useMutation<DeleteReply, DeleteVariables>(plannerDeletePlant);
  // The button turns disabled only with the next drawing; a quick second tap must not send twice.
  const running = useRef(false);

  const remove = async () => {
    if (running.current) return;
    running.current = true;
    let reply: DeleteReply;
    try {
      // Resolves once the planner's cached data has been invalidated.
      reply = await mutateAsync({ collection: { id: collectionId } });
    } catch (error) {
      // The open sheet is the message: the user may simply try again.
      logger.log('Could not delete the plant from the growth plan', error);
      return;
    } finally {
      running.current = false;
    }
    if (reply?.growthPlanner) sendPlannerProfileProperties(reply.growthPlanner);
    analytics.emit({ name: 'growth planner: plant detail - delete plant' });
    onDeleted();
    DeleteModal.closeModal();
  };

  const { Modal } = DeleteModal;
  return (
    <Modal title="Bist du sicher?">
      <Box testID="delete-plant-sheet" alignItems="center" paddingHorizontal="l" paddingTop="m" paddingBottom="xl">
        <Trash width={60} height={60} color={theme.colors.gray700} />
        <Text variant="h3" textAlign="center" marginTop="m">
          {'Möchtest du diese\nPflanze löschen?'}
        </Text>
        <Text variant="p1" textAlign="center" marginTop="s">
          Wenn du diese Pflanze löscht, werden alle zugehörigen Anbau-Aufgaben und Pflege-Infos ebenfalls gelöscht. Dieser
          Schritt{' '}
          <Text variant="p1" fontFamily={theme.textVariants.s2.fontFamily}>
            kann nicht rückgängig gemacht werden.
          </Text>
        </Text>
        <Box width={BUTTON_WIDTH} marginTop="l">
          <Button
            testID="delete-plant"
            variant="primary"
            // The default side padding leaves too little of the narrow button for its label's one line.
            style={styles.button}
            label={isPending ? 'Please wait...' : 'Pflanze löschen'}
            accessoryLeft={isPending ? WhiteSpinner : undefined}
            disabled={isPending}
            onPress={() => void remove()}
          />
        </Box>
      </Box>
    </Modal>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: theme.spacing.m },
});
