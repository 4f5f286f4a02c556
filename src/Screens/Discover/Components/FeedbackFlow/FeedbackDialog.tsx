/*
 * Maps one answer's texts and callbacks onto a ModalDialog and keeps no state of its own. The
 * dialog is permanently visible while mounted, so the parent shows or hides it by rendering it or
 * not.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Box, Text } from '../../../../Components/kit/Box';
import { ModalDialog } from '../../../../Components/kit/ModalDialog';
import theme from '../../../../theme/theme';
import { MODAL_BADGE_ROOM } from './Badge';

type FeedbackDialogProps = {
  title: string;
  body: string;
  /** The badge on the card's top edge. */
  icon: ReactNode;
  submitLabel: string;
  submit: () => Promise<void>;
  onClose: () => void;
  onLater: () => void;
  onComplete: () => void;
  close?: () => void;
};

/** The frame both answers of the banner share: a badge, a title, a text, and submit and "later" buttons. */
export function FeedbackDialog({ title, body, icon, submitLabel, submit, onClose, onLater, onComplete, close }: FeedbackDialogProps) {
  // The spacer under the icon starts from the badge room, 73.5 - (spacing.m + 21), and is adjusted
  // by two theme spacings. The clamp keeps it from turning negative.
  return (
    <ModalDialog
      visible
      title={title}
      icon={
        <>
          {icon}
          <Box height={Math.max(0, MODAL_BADGE_ROOM - theme.spacing.xl + theme.spacing.s)} />
        </>
      }
      submitLabel={submitLabel}
      cancelLabel="Vielleicht später"
      onSubmit={submit}
      disableActivity
      onSuccess={onComplete}
      onCancel={onLater}
      onClose={onClose}
      close={close}
      style={styles.card}
    >
      <Text variant="p1" textAlign="center" marginVertical="l">
        {body}
      </Text>
    </ModalDialog>
  );
}

/**
 * The 420 cap takes over once the parent is wider than about 467.
 */
const styles = StyleSheet.create({ card: { width: '90%', maxWidth: 420 } });
