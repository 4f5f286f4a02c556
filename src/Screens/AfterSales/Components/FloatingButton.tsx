/*
 * Draws the button that floats inside the sheet from a config in a store, so label, icon, active
 * look and press handler change without this component knowing which step is in front.
 */
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonAccessory } from '../../../Components/kit/Button';
import { useResolveResponsive } from '../../../theme/responsive';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { FLOATING_SHADOW, INNER_BUTTON_BOTTOM } from './floatingLayout';

/** The sheet's own button, as the step in front sets it; nothing while none is set. */
export function FloatingButton() {
  const config = useAfterSalesFloatingButton((state) => state.innerFloatingButtonConfig);
  const bottom = useResolveResponsive(INNER_BUTTON_BOTTOM);
  // Stands below both hooks because React needs the same hooks on every draw, with or without a
  // config.
  if (!config) return null;
  return (
    <View style={[styles.box, { bottom }]} pointerEvents="box-none">
      <Button
        label={config.label}
        accessoryLeft={config.Icon as ButtonAccessory | undefined}
        onPress={config.onPress}
        isActive={config.isActive}
        style={FLOATING_SHADOW}
        testID="after-sales-inner-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
