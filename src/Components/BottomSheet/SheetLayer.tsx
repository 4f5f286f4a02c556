// The bottom-sheet library with its gesture and animation engines: loaded
// when the first sheet opens (see sheetHost.ts).
import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { Fragment, useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore, type FC, type ReactNode } from 'react';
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
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel="Abgedunkelter Hintergrund"
      accessibilityHint="Ein Tippen schließt das Fenster darüber"
    />
  );
}

/**
 * Dims the screen the same way, but a tap on it closes nothing. The library's
 * backdrop lets taps through until the sheet has begun to rise, and a tap on
 * the screen below can end the sheet: the locked one holds them from the start.
 */
function LockedBackdrop(props: BottomSheetBackdropProps) {
  // Nothing to press: no control for screen readers either.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="auto" accessible={false}>
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" accessible={false} />
    </View>
  );
}

/**
 * The library's sheet face, without what its own one tells screen readers: an
 * English "Bottom Sheet" slider with no value, which is nothing a user can set.
 */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

type Slot<T> = { set: (value: T) => void; use: () => T };

// The sheet draws its handle and its footer through memoised containers that
// re-render only when the component changes. A component made afresh for new
// props would therefore mount anew on every draw of the owner; a slot keeps
// one component per sheet and hands it the latest value instead.
function createSlot<T>(initial: T): Slot<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const getSnapshot = () => current;
  return {
    set(value) {
      current = value;
      listeners.forEach((listener) => listener());
    },
    use: () => useSyncExternalStore(subscribe, getSnapshot),
  };
}

type HeaderSlot = Slot<HeaderModalProps> & { Header: FC<BottomSheetHandleProps> };

function createHeaderSlot(initial: HeaderModalProps): HeaderSlot {
  const slot = createSlot(initial);
  function Header() {
    return <HeaderModal {...slot.use()} />;
  }
  return { ...slot, Header };
}

type FooterSlot = Slot<ReactNode> & { Footer: FC<BottomSheetFooterProps> };

function createFooterSlot(initial: ReactNode): FooterSlot {
  const slot = createSlot(initial);
  function Footer(props: BottomSheetFooterProps) {
    return <BottomSheetFooter {...props}>{slot.use()}</BottomSheetFooter>;
  }
  return { ...slot, Footer };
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
    footer,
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
  const [footerSlot] = useState(() => createFooterSlot(footer));
  useLayoutEffect(() => footerSlot.set(footer));
  const hasFooter = footer !== undefined && footer !== null;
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
      backgroundComponent={SheetBackground}
      // The library makes the sheet one "adjustable" element named "Bottom Sheet": a slider that holds the
      // sheet's own buttons, and on the phones one element that hides them. Its content stands on its own.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      footerComponent={hasFooter ? footerSlot.Footer : undefined}
      // A sheet opened from another one lies over it. The library's default
      // ("switch") means to hide the lower sheet for a while, but its close
      // callbacks come in an order that dismisses it for good, and with it
      // whatever its content had opened, the new sheet included.
      stackBehavior="push"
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The library's own face: white with rounded corners.
  background: { backgroundColor: 'white', borderRadius: 15 },
});
