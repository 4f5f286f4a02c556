import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '../../analytics/analytics';
import type { ModalHandle } from '../../Components/BottomSheet/useModal';
import { useScreenRatio } from '../../Components/kit/useScreenRatio';
import { AfterSalesContextState, AfterSalesModalContext } from './AfterSalesModalContext';
import { AfterSalesNavigator } from './AfterSalesNavigator';
import { FloatingButton } from './Components/FloatingButton';
import { useAfterSalesStore } from './store/useAfterSalesStore';
import theme from '../../theme/theme';

const SHEET_SCROLL = { scrollEnabled: false, nestedScrollEnabled: true, showsVerticalScrollIndicator: false };

/**
 * The flow's full-height sheet. Its steps exist only while it is open: each
 * opening builds the navigator anew from the step a close control saved.
 */
export function AfterSalesSheet({ Modal }: { Modal: ModalHandle }) {
  const { screenHeight } = useScreenRatio();
  // The sheet stops short of the top by the sheets' offset; content taller than that would hide
  // its lower edge, and with it the floating button, below the screen.
  const height = screenHeight - (useSafeAreaInsets().top + theme.spacing.m);
  // The handles the events name are those of the sheet's first drawing.
  const [handles] = useState(() => useAfterSalesStore.getState().handles);
  const scope = useMemo(
    () =>
      new AfterSalesContextState((screen, navigationState, silent) => {
        useAfterSalesStore.getState().setNavigationState(navigationState);
        if (!silent) analytics.emit({ name: 'after sales: minimize bottom sheet', payload: { screen, handles } });
        Modal.closeModal();
      }),
    [Modal, handles],
  );
  return (
    <Modal.Modal
      disableHeader
      contentHeight={height}
      scrollViewProps={SHEET_SCROLL}
    >
      <AfterSalesModalContext.Provider value={scope}>
        <View style={{ height }} testID="after-sales-sheet">
          <AfterSalesNavigator />
          {/* In the content's own box, whose lower edge is the sheet's: the sheet's frame reaches below the screen. */}
          <FloatingButton />
        </View>
      </AfterSalesModalContext.Provider>
    </Modal.Modal>
  );
}
