import { StyleSheet, View } from 'react-native';

import { AfterSalesWrapper } from '../Screens/AfterSales/AfterSalesWrapper';
import ShopScreen from '../Screens/Shop/ShopScreen';

/** The Shop tab: the shop, and over it the after-sales flow that a purchase of plants offers. */
export default function ShopTab() {
  return (
    <View style={styles.fill}>
      <ShopScreen />
      <AfterSalesWrapper />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
