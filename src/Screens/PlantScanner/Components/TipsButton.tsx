import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { offsetInThird } from '../../../Components/Camera';
import { Box, Text } from '../../../Components/kit/Box';
import { Button, type ButtonProps } from '../../../Components/kit/Button';
import { Bulb } from '../../../icons';

export type TipsButtonProps = Omit<ButtonProps, 'style'> & {
  /** The width of one third of the button row: the button sits centred in the right one. */
  buttonGridSize: number;
  style?: StyleProp<ViewStyle>;
};

export function TipsButton({ buttonGridSize, style, ...buttonProps }: TipsButtonProps) {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (layout: LayoutChangeEvent) => setWidth(layout.nativeEvent.layout.width);
  return (
    <Box
      position="absolute"
      right={offsetInThird(buttonGridSize, width)}
      alignItems="center"
      onLayout={onLayout}
      style={style}
    >
      <Button
        size="tiny"
        variant="info"
        accessoryLeft={Bulb}
        accessibilityLabel="Tipps"
        testID="tips-button"
        {...buttonProps}
      />
      <Text variant="s1" color="white" marginTop="xs">
        Tipps
      </Text>
    </Box>
  );
}
