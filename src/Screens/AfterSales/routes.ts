// The after-sales navigator's routes. Steps type their navigation with this
// list instead of importing the navigator, which imports them.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { ScreenName } from '../../core/screenNames';

export type AfterSalesParamList = {
  [ScreenName.AfterSalesHome]: undefined;
  [ScreenName.AfterSalesSelectReminder]: undefined;
  [ScreenName.AfterSalesWaterReminder]: undefined;
  [ScreenName.AfterSalesFertilizerReminder]: undefined;
  [ScreenName.AfterSalesReminderOverview]: undefined;
  [ScreenName.AfterSalesPermission]: undefined;
  [ScreenName.AfterSalesSuccess]: undefined;
};

export type AfterSalesRouteName = keyof AfterSalesParamList;

/** What `useNavigation` gives a step. */
export type AfterSalesNavigation = NativeStackNavigationProp<AfterSalesParamList>;
