import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  createRef,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type FC,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import type { DimensionValue, LayoutChangeEvent, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import theme from '../../theme/theme';
import { Box } from '../kit/Box';
import { HeaderModal, type HeaderModalProps } from './HeaderModal';

/** Options of the platform sheet that callers may pass through; they win over the defaults. */
type SheetOptions = Partial<Omit<BottomSheetModalProps, 'children'>>;

export type ModalProps = Omit<HeaderModalProps, 'closeModal'> &
  SheetOptions & {
    /** No header at all: no close cross, no title, no buttons. */
    disableHeader?: boolean;
    /** Fixed height of the box around the content; without it the content takes its own height. */
    contentHeight?: DimensionValue;
    /** Style of the content area; the rounded top corners always stay. */
    childrenStyle?: StyleProp<ViewStyle>;
    /** Options of the inner scroll view; its vertical scroll indicator stays hidden. */
    scrollViewProps?: Omit<ScrollViewProps, 'children'>;
    /** Turns scrolling off while the content fits into the sheet. */
    disableScrollIfPossible?: boolean;
    /** Drawn above the sheet's content, for example a floating button; positions itself. */
    floatingComponent?: ReactNode;
    children?: ReactNode;
  };

/** One bottom sheet: its owner places `Modal` once and hands the handle to whoever opens or closes it. */
export type ModalHandle = {
  /** Empty until `Modal` is mounted. */
  modalRef: RefObject<BottomSheetModal | null>;
  /** Does nothing while `Modal` is not mounted. */
  openModal: () => void;
  /** Does nothing while `Modal` is not mounted. */
  closeModal: () => void;
  Modal: ComponentType<ModalProps>;
};

type SheetControls = Omit<ModalHandle, 'Modal'> & {
  /** The sheet has gone; the next close asks nothing of it. */
  markDismissed: () => void;
};

const CONTENT_CORNER_RADIUS = 12;
const contentRounding: ViewStyle = {
  borderTopLeftRadius: CONTENT_CORNER_RADIUS,
  borderTopRightRadius: CONTENT_CORNER_RADIUS,
  overflow: 'hidden',
};

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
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

function createModal({ modalRef, closeModal, markDismissed }: SheetControls, topOffset: number) {
  // A sheet made anew (the top offset changed) starts closed, whatever the one before was.
  markDismissed();
  function Modal({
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
    children,
    ...sheetOptions
  }: ModalProps) {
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

    return (
      <BottomSheetModal
        ref={modalRef}
        topInset={topOffset}
        enableDynamicSizing
        handleComponent={disableHeader ? null : headerSlot.Header}
        backdropComponent={Backdrop}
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
  return Modal;
}

function createSheetControls(): SheetControls {
  const modalRef = createRef<BottomSheetModal>();
  // Dismissing a sheet that was never presented leaves the library unable to
  // present it afterwards: a close of a closed sheet asks nothing of it.
  let presented = false;
  return {
    modalRef,
    openModal: () => {
      if (!modalRef.current) return;
      presented = true;
      modalRef.current.present();
    },
    closeModal: () => {
      if (!modalRef.current || !presented) return;
      modalRef.current.dismiss();
    },
    markDismissed: () => {
      presented = false;
    },
  };
}

/** Creates one bottom sheet and the handle with which its owner opens, closes and places it. */
export function useModal(): ModalHandle {
  const { top } = useSafeAreaInsets();
  const topOffset = top + theme.spacing.m;
  const [controls] = useState(createSheetControls);
  // A new component only when the offset changes: an owner's redraw must not
  // close an open sheet or reset its content.
  const Modal = useMemo(() => createModal(controls, topOffset), [controls, topOffset]);
  return useMemo(
    () => ({ modalRef: controls.modalRef, openModal: controls.openModal, closeModal: controls.closeModal, Modal }),
    [controls, Modal],
  );
}
