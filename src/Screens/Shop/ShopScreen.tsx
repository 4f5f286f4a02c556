import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopView } from './ShopView';

/** The Shop tab: the shop's web view, with room for the floating tab bar. */
export default function ShopScreen() {
  return (
    <SafeAreaView edges={['top']} style={styles.fill} testID="shop-screen">
      <ShopView withTabBar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
