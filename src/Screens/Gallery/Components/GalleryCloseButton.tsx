import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../Components/kit/Button';
import { Cross } from '../../../icons';

const EDGE = 16;

/** The gallery's close control: a full-width strip that keeps it clear of the notch at the top right. */
export function GalleryCloseButton() {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { paddingTop: top + EDGE }]} pointerEvents="box-none">
      <Button
        size="tiny"
        variant="info"
        accessoryLeft={Cross}
        accessibilityLabel="Go Back"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'flex-end', paddingRight: EDGE },
});
