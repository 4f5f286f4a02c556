import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createRef, useId, useLayoutEffect, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import theme from '../../theme/theme';
import { LazySheet, retrySheetCode } from './sheetCode';
import { removeSheet, showSheet } from './sheetHost';
import type { ModalHandle, ModalProps, SheetControls } from './sheetTypes';

export type { ModalHandle, ModalProps } from './sheetTypes';

function createModal(controls: SheetControls, topOffset: number) {
  // A sheet made anew (the top offset changed) starts closed, whatever the one before was.
  controls.markDismissed();
  function Modal(props: ModalProps) {
    const key = useId();
    // Drawn from the first open on, so that the sheet keeps its state between openings.
    const [drawn, setDrawn] = useState(false);
    useLayoutEffect(() => {
      controls.setDraw(() => {
        setDrawn(true);
        // A sheet whose code could not come before is asked for again.
        retrySheetCode();
      });
      return () => controls.setDraw(null);
    }, []);
    useLayoutEffect(() => {
      if (!drawn) return;
      showSheet(key, <LazySheet sheetProps={props} controls={controls} topOffset={topOffset} />);
    });
    useLayoutEffect(() => () => removeSheet(key), [key]);
    return null;
  }
  return Modal;
}

function createSheetControls(): SheetControls {
  const modalRef = createRef<BottomSheetModal>();
  // Dismissing a sheet that was never presented leaves the library unable to
  // present it afterwards: a close of a closed sheet asks nothing of it.
  let presented = false;
  let pendingOpen = false;
  let draw: (() => void) | null = null;
  return {
    modalRef,
    openModal: () => {
      if (modalRef.current) {
        presented = true;
        modalRef.current.present();
        return;
      }
      if (!draw) return;
      presented = true;
      pendingOpen = true;
      draw();
    },
    closeModal: () => {
      if (!presented) return;
      if (modalRef.current) {
        modalRef.current.dismiss();
        return;
      }
      // Closed before the sheet's code had arrived: it never shows.
      pendingOpen = false;
      presented = false;
    },
    markDismissed: () => {
      presented = false;
      pendingOpen = false;
    },
    takePendingOpen: () => {
      const pending = pendingOpen;
      pendingOpen = false;
      return pending;
    },
    setDraw: (next) => {
      draw = next;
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
