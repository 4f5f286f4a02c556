import { BlurView } from 'expo-blur';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../../core/logger';
import { errorToString } from '../../core/helpers/values';
import { CrossIcon } from '../../icons/themedLucide';
import { useResolveResponsive, type ResponsiveValue } from '../../theme';
import theme from '../../theme/theme';
import { Box, Text } from './Box';
import { Button } from './Button';

export type ModalButtonDirection = 'vertical' | 'horizontal';

export type ModalDialogProps = {
  /** The owner holds this; the dialog never hides itself. */
  visible: boolean;
  /** Called after a successful submit, a cancel or a close; the owner hides the dialog here. */
  close?: () => void;
  /** Gives a message text on failure, nothing on success. */
  onSubmit?: () => Promise<string | void | undefined>;
  onSuccess?: () => void;
  onCancel?: () => void;
  /** Called by the close cross, a tap outside the controls and the system back button. */
  onClose?: () => void;
  onShow?: () => void;
  title?: string;
  icon?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  submitLabel?: string;
  cancelLabel?: string;
  buttonDirection?: ModalButtonDirection;
  buttonReverseAttention?: boolean;
  disableSubmit?: boolean;
  disableCancel?: boolean;
  disableClose?: boolean;
  disableActivity?: boolean;
  cancelable?: boolean;
  /** The card alone, drawn where it stands instead of over the whole screen. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
};

const BLUR_INTENSITY = 95;
const CROSS_SIZE = 28;
const CROSS_REACH = { top: 8, right: 8, bottom: 8, left: 8 };
const SPINNER_SIZE = 24;

const directionBySize: ResponsiveValue<ModalButtonDirection> = {
  tiny: 'vertical',
  small: 'vertical',
  large: 'vertical',
  tablet: 'horizontal',
};

/** The spinner that stands in for the submit label while a submit runs. */
export function Submitting() {
  return <ActivityIndicator testID="modal-dialog-spinner" color={theme.colors.textOnDark} style={styles.spinner} />;
}

/** The spinner for the light submit button of a dialog with reversed attention. */
export function SubmittingReverse() {
  return <ActivityIndicator testID="modal-dialog-spinner" color={theme.colors.green500} style={styles.spinner} />;
}

/** The app's centred dialog: a card over a blurred screen, with submit, cancel and close controls. */
export function ModalDialog({
  visible,
  close,
  onSubmit,
  onSuccess,
  onCancel,
  onClose,
  onShow,
  title,
  icon,
  children,
  footer,
  submitLabel,
  cancelLabel,
  buttonDirection,
  buttonReverseAttention = false,
  disableSubmit = false,
  disableCancel = false,
  disableClose = false,
  disableActivity = false,
  cancelable = false,
  inline = false,
  style,
}: ModalDialogProps) {
  const [message, setMessage] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Submit taps are ignored while a submit runs: a second run would delete an
  // account or create a voucher twice. A ref rather than the state, since two
  // quick taps can both land before the first one's render.
  const running = useRef(false);
  const direction = useResolveResponsive(directionBySize);
  const horizontal = (buttonDirection ?? direction) === 'horizontal';

  const submit = async () => {
    if (running.current) return;
    let failure = '';
    let failed = false;
    if (onSubmit) {
      running.current = true;
      setSubmitting(true);
      try {
        const result = await onSubmit();
        if (typeof result === 'string' && result) failure = result;
      } catch (error) {
        // A throw is a failure even when it has no text to show.
        failed = true;
        failure = errorToString(error);
      } finally {
        running.current = false;
        setSubmitting(false);
      }
    }
    if (failed || failure) {
      if (failure) setMessage(failure);
      return;
    }
    onSuccess?.();
    close?.();
  };

  // The owner's success and close handlers run after the await: their errors are logged, not lost.
  const onSubmitPress = () => {
    submit().catch((error: unknown) => logger.error('Error after dialog submit', error));
  };

  const cancel = () => {
    onCancel?.();
    close?.();
  };

  const dismiss = () => {
    onClose?.();
    close?.();
  };

  const showCancel = !disableCancel && (onCancel !== undefined || cancelLabel !== undefined);
  const spinner = submitting && !disableActivity ? (buttonReverseAttention ? SubmittingReverse : Submitting) : undefined;

  const card = (
    <Box
      testID="modal-dialog"
      role="dialog"
      aria-label={title || undefined}
      backgroundColor="white"
      borderRadius="m"
      paddingTop="xl"
      paddingHorizontal="xl"
      paddingBottom="l"
      maxWidth="90%"
      justifyContent="center"
      style={style}
    >
      {!disableClose && (
        <Pressable
          testID="modal-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="Schließen"
          hitSlop={CROSS_REACH}
          onPress={dismiss}
          style={styles.cross}
        >
          <CrossIcon width={CROSS_SIZE} height={CROSS_SIZE} />
        </Pressable>
      )}
      {icon}
      {title ? (
        <Text
          fontSize={24}
          fontWeight="600"
          color="gray700"
          textAlign="center"
          maxWidth="80%"
          alignSelf="center"
        >
          {title}
        </Text>
      ) : null}
      {children}
      {message ? <Text testID="modal-dialog-message">{message}</Text> : null}
      <Box
        testID="modal-dialog-buttons"
        flexDirection={horizontal ? 'row-reverse' : 'column'}
        justifyContent={horizontal ? 'space-between' : 'center'}
        alignItems="center"
      >
        {!disableSubmit && (
          <Button
            testID="modal-dialog-submit"
            variant={buttonReverseAttention ? 'transparent' : 'primary'}
            label={submitting ? '' : submitLabel}
            accessoryLeft={spinner}
            onPress={onSubmitPress}
            flex={horizontal ? 1 : undefined}
          />
        )}
        {showCancel && (
          <Button
            testID="modal-dialog-cancel"
            variant={buttonReverseAttention ? 'primary' : 'transparent'}
            label={cancelLabel ?? 'Zurück'}
            disabled={submitting}
            onPress={cancel}
            flex={horizontal ? 1 : undefined}
            style={styles.cancel}
          />
        )}
      </Box>
      {footer}
    </Box>
  );

  // In place the card is part of the screen around it, which stays usable.
  if (inline) return visible ? card : null;

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onShow={onShow}
      // Android's back button (Escape in the browser) acts as the close cross,
      // and only where the dialog shows one: a dialog without it asks for a choice.
      onRequestClose={disableClose ? ignore : dismiss}
    >
      <Backdrop onPress={cancelable ? dismiss : undefined}>
        <BlurView intensity={BLUR_INTENSITY} tint="dark" style={styles.blur}>
          {card}
        </BlurView>
      </Backdrop>
    </Modal>
  );
}

const ignore = () => undefined;

// Without a press handler the backdrop is a plain view: a disabled pressable
// would mark the whole dialog, its buttons included, as disabled to screen
// readers and to the browser's accessibility tree.
function Backdrop({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  if (!onPress) {
    return (
      <View testID="modal-dialog-backdrop" style={styles.fill}>
        {children}
      </View>
    );
  }
  return (
    // Not a control of its own: its controls stay separate for screen readers and the keyboard.
    <Pressable testID="modal-dialog-backdrop" style={styles.fill} onPress={onPress} accessible={false} tabIndex={-1}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blur: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', top: theme.spacing.m, right: theme.spacing.m, zIndex: 1 },
  cancel: { marginTop: theme.spacing.l },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE },
});
