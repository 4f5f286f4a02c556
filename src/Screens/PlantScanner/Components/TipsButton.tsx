import type { StyleProp, ViewStyle } from 'react-native';

import { ThirdButton } from '../../../Components/Camera';
import type { ButtonProps } from '../../../Components/kit/Button';
import { Bulb } from '../../../icons';

export type TipsButtonProps = Omit<ButtonProps, 'style'> & {
  /** The width of one third of the button row: the button sits centred in the right one. */
  buttonGridSize: number;
  style?: StyleProp<ViewStyle>;
};

export function TipsButton(props: TipsButtonProps) {
  return <ThirdButton side="right" label="Tipps" accessoryLeft={Bulb} testID="tips-button" {...props} />;
}
