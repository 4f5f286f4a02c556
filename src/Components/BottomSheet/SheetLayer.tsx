// The bottom-sheet library with its gesture and animation engines: loaded
// when the first sheet opens (see sheetHost.ts).
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { Fragment, useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore, type FC } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Box } from '../kit/Box';
import { HeaderModal, type HeaderModalProps } from './HeaderModal';
import { useSheetEntries } from './sheetHost';
import type { ModalProps, SheetControls } from './sheetTypes';

const CONTENT_CORNER_RADIUS = 12;
const contentRounding: ViewStyle = {
  borderTopLeftRadius: CONTENT_CORNER_RADIUS,
  borderTopRightRadius: CONTENT_CORNER_RADIUS,
  overflow: 'hidden',
};

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** Dims the screen the same way, but a tap on it closes nothing. */
function LockedBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />;
}

type HeaderSlot = {
  set: (props: HeaderModalProps) => void;
  Header: FC<BottomSheetHandleProps>;
};

// The sheet draws its handle through a memoised container that re-renders only
// when the handle's component changes. A header component made afresh for new
// props would therefore mount anew on every draw of the owner; this slot keeps
// one component per sheet and hands it the latest props instead.
function createHeaderSlot(initial: HeaderModalProps): HeaderSlot {
  let current = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const getSnapshot = () => current;
  function Header() {
    const props = useSyncExternalStore(subscribe, getSnapshot);
    return <HeaderModal {...props} />;
  }
  return {
    set(props) {
      current = props;
      listeners.forEach((listener) => listener());
    },
    Header,
  };
}

/** Turns the scroll view's scrolling off while its content is no taller than the view itself. */
function useScrollOffWhileFits(enabled: boolean, scrollViewProps: ModalProps['scrollViewProps']) {
  const [viewHeight, setViewHeight] = useState<number | null>(null);
  const [contentSize, setContentSize] = useState<number | null>(null);
  const { onLayout, onContentSizeChange } = scrollViewProps ?? {};
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setViewHeight(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout],
  );
  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      setContentSize(height);
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );
  const fits = viewHeight !== null && contentSize !== null && contentSize <= viewHeight;
  if (!enabled) return {};
  return {
    onLayout: handleLayout,
    onContentSizeChange: handleContentSizeChange,
    ...(fits && { scrollEnabled: false }),
  };
}

type SheetProps = { sheetProps: ModalProps; controls: SheetControls; topOffset: number };

/** One sheet of an owner, drawn in the layer once it has been opened. */
export function Sheet({ sheetProps, controls, topOffset }: SheetProps) {
  const { modalRef, closeModal, markDismissed, takePendingOpen } = controls;
  const {
    title,
    buttonOnPress,
    buttonLabel,
    buttonDisabled,
    buttonVariant,
    onPressDelete,
    onCancel,
    disableClose,
    disableHeader = false,
    contentHeight,
    childrenStyle,
    scrollViewProps,
    disableScrollIfPossible = false,
    floatingComponent,
    closeOnBackdropPress = true,
    children,
    ...sheetOptions
  } = sheetProps;
  const headerProps: HeaderModalProps = {
    title,
    buttonOnPress,
    buttonLabel,
    buttonDisabled,
    buttonVariant,
    onPressDelete,
    onCancel,
    closeModal,
    disableClose,
  };
  const [headerSlot] = useState(() => createHeaderSlot(headerProps));
  useLayoutEffect(() => headerSlot.set(headerProps));
  const scrollControl = useScrollOffWhileFits(disableScrollIfPossible, scrollViewProps);
  // The owner asked to open before this code had arrived.
  useEffect(() => {
    if (takePendingOpen()) modalRef.current?.present();
  }, [modalRef, takePendingOpen]);

  return (
    <BottomSheetModal
      ref={modalRef}
      topInset={topOffset}
      enableDynamicSizing
      handleComponent={disableHeader ? null : headerSlot.Header}
      backdropComponent={closeOnBackdropPress ? Backdrop : LockedBackdrop}
      {...sheetOptions}
      onDismiss={() => {
        markDismissed();
        sheetOptions.onDismiss?.();
      }}
    >
      <BottomSheetScrollView
        {...scrollViewProps}
        {...scrollControl}
        showsVerticalScrollIndicator={false}
        style={[scrollViewProps?.style, childrenStyle, contentRounding]}
      >
        <Box testID="modal-content" height={contentHeight}>
          {children}
        </Box>
      </BottomSheetScrollView>
      {floatingComponent}
    </BottomSheetModal>
  );
}

/**
 * The gesture root and the sheet library's host, over the whole app; it lets
 * every touch through to the app while no sheet is open.
 */
export function SheetLayer() {
  const entries = useSheetEntries();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GestureHandlerRootView style={styles.fill} pointerEvents="box-none">
        <BottomSheetModalProvider>
          {entries.map(({ key, node }) => (
            <Fragment key={key}>{node}</Fragment>
          ))}
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
