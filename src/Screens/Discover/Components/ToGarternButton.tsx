// The calendar button under the feed. It is on the first screen's code path,
// so it is made of pieces that screen already carries.
import { StyleSheet } from 'react-native';

import { Box } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { Calendar } from '../../../icons/IconSet/lucideMain';
import theme from '../../../theme/theme';
import { useOpenGarden } from './useOpenGarden';

export function CalendarAccessory({ color }: { color?: string }) {
  return <Calendar width={18} height={18} color={color} />;
}

export function ToGarternButton() {
  const openGarden = useOpenGarden();
  return (
    <Box alignItems="center" margin="xl" testID="discovery.calendarButton">
      <Button
        label="Zum Kalender"
        variant="secondary"
        size="small"
        textColor="purple"
        accessoryLeft={CalendarAccessory}
        accessorySpacing="s"
        style={styles.outlined}
        onPress={() => openGarden('preview')}
      />
    </Box>
  );
}
ToGarternButton.displayName = 'Discover/Components/ToGarternButton';

const styles = StyleSheet.create({
  outlined: {
    backgroundColor: theme.colors.white,
    borderColor: theme.colors.purple,
    borderWidth: 1,
    maxWidth: 232,
  },
});
