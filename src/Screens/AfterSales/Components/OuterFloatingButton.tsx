/*
 * Floats a button over the shop with a label from the after-sales store, so the text follows the
 * flow, while what a press does is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../Components/kit/Button';
import { PLATFORM_IOS } from '../../../core/device';
import { useResolveResponsive } from '../../../theme/responsive';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import { FLOATING_SHADOW, OUTER_BUTTON_INSET, outerButtonBottom } from './floatingLayout';

/** Above the tab bar while the flow is offered: reopens the sheet. */
export function OuterFloatingButton({ onPress }: { onPress(): void }) {
  const label = useAfterSalesStore((state) => state.buttonLabel);
  const bottom = useResolveResponsive(outerButtonBottom(PLATFORM_IOS));
  const inset = useResolveResponsive(OUTER_BUTTON_INSET);
  // The same inset left and right fixes the box's width; with box-none, touches beside the button
  // still reach what lies below.
  return (
    <View style={[styles.box, { bottom, left: inset, right: inset }]} pointerEvents="box-none">
      <Button label={label} onPress={onPress} style={FLOATING_SHADOW} testID="after-sales-outer-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
