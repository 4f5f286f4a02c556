/*
 * Draws one settings row, icon and label, that is pressable as a whole; it keeps no state and
 * leaves what a press starts entirely to the caller.
 */
import { LoginIcon } from '../../icons';
import { theme } from '../../theme';
import { Text } from '../../Components/kit/Box';
import { TouchableBox } from '../../Components/kit/TouchableBox';

/** The guest's way to sign in or register. */
export function LoginPreferenceItem({ onPress }: { onPress: () => void }) {
  return (
    <TouchableBox testID="settings-login" paddingVertical="m" flexDirection="row" alignItems="center" onPress={onPress}>
      <LoginIcon color={theme.colors.gray800} />
      <Text variant="p1" marginLeft="s">
        Einloggen / Registrieren
      </Text>
    </TouchableBox>
  );
}
