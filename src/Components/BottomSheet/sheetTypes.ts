import type { BottomSheetModal, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { ComponentType, ReactNode, RefObject } from 'react';
import type { DimensionValue, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import type { HeaderModalProps } from './HeaderModal';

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
    /** False: a tap beside the sheet closes nothing (the backdrop still dims the screen). */
    closeOnBackdropPress?: boolean;
    /** Drawn above the sheet's content, for example a floating button; positions itself. */
    floatingComponent?: ReactNode;
    /** Kept at the bottom of the sheet, over the content, which scrolls under it (a button that applies the sheet). */
    footer?: ReactNode;
    children?: ReactNode;
  };

/** One bottom sheet: its owner places `Modal` once and hands the handle to whoever opens or closes it. */
export type ModalHandle = {
  /** Empty until the sheet has first been opened. */
  modalRef: RefObject<BottomSheetModal | null>;
  /** Does nothing while `Modal` is not mounted. */
  openModal: () => void;
  /** Does nothing while `Modal` is not mounted. */
  closeModal: () => void;
  Modal: ComponentType<ModalProps>;
};

export type SheetControls = Omit<ModalHandle, 'Modal'> & {
  /** The sheet has gone; the next close asks nothing of it. */
  markDismissed: () => void;
  /** Whether an open was asked for before the sheet's code had arrived; asking clears it. */
  takePendingOpen: () => boolean;
  /** The placed `Modal` hands in how to draw the sheet, and takes it back when it goes. */
  setDraw: (draw: (() => void) | null) => void;
};
