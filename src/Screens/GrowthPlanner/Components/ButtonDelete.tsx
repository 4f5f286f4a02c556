import { Button, type ButtonProps } from '../../../Components/kit/Button';
import { Trash } from '../../../icons';
import theme from '../../../theme/theme';

function GrayTrash() {
  return <Trash color={theme.colors.gray500} />;
}

/** The counterpart of the back button on a picture header: a trash can on the same light square. */
export function ButtonDelete(props: Omit<ButtonProps, 'variant' | 'size' | 'accessoryLeft'>) {
  return <Button accessibilityLabel="Löschen" {...props} accessoryLeft={GrayTrash} size="tiny" variant="info" />;
}
