/*
 * Lets the buyer choose care reminders and sends the flow to the first step that choice needs. The
 * tiles and this step meet in the after-sales store, which is read at the moment of a press and
 * not subscribed to here. "Weiter" is not drawn by this component: it hands label and handler to
 * the floating button's store while it has focus.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { analytics } from '../../../analytics/analytics';
import { Box, Text } from '../../../Components/kit/Box';
import { ScreenName } from '../../../core/routes';
import { HeartFilled } from '../../../icons';
import { theme } from '../../../theme';
import { useAfterSalesModalContext } from '../AfterSalesModalContext';
import { StepHeader } from '../Components/StepHeader';
import { getReminderNames } from '../reminderNames';
import type { AfterSalesNavigation } from '../routes';
import { AFTER_SALES_SCREEN_LABELS } from '../screenLabels';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import type { AfterSalesReminders } from '../types';
import { Reminders } from './Reminders';

/** The first step the choice needs; with nothing chosen the flow ends and cannot be gone back into. */
function goOn(navigation: AfterSalesNavigation, reminders: AfterSalesReminders) {
  // The order of the checks is the order of the flow. With fertilising and pruning chosen but not
  // watering, the fertiliser step opens first, and the overview is not reached from here.
  if (reminders.waterReminder) navigation.navigate(ScreenName.AfterSalesWaterReminder);
  else if (reminders.fertilizerReminder) navigation.navigate(ScreenName.AfterSalesFertilizerReminder);
  else if (reminders.repotReminder || reminders.pruningReminder) navigation.navigate(ScreenName.AfterSalesReminderOverview);
  else navigation.replace(ScreenName.AfterSalesSuccess);
}

/** The second step: which care reminders to set for the saved plants. */
export default function SelectReminder() {
  const navigation = useNavigation<AfterSalesNavigation>();
  const { closeModal } = useAfterSalesModalContext();
  const isFocused = useIsFocused();

  // The empty list ties the report to mounting, so coming back from a later step does not report
  // again.
  useEffect(() => {
    analytics.emit({ name: 'after sales: show reminder selection', payload: { handles: useAfterSalesStore.getState().handles } });
  }, []);

  const next = () => {
    // Read on the press, so toggles made since the last render of this component count as well.
    const { getAllReminders, handles } = useAfterSalesStore.getState();
    const reminders = getAllReminders();
    analytics.emit({
      name: 'after sales: tap enter reminder details',
      payload: { 'selected reminders': getReminderNames(reminders), handles },
    });
    goOn(navigation, reminders);
  };

  // Without a dependency list this runs after every render, which keeps the button on the newest
  // handler and sets it again when focus returns. The focus check matters because the step stays
  // mounted under the ones pushed over it and would otherwise take the button away from them.
  useEffect(() => {
    if (!isFocused) return;
    useAfterSalesFloatingButton.getState().configureInnerFloatingButton({ label: 'Weiter', onPress: next });
  });

  return (
    <Box flex={1} backgroundColor="white" paddingBottom="2xl">
      <StepHeader onClose={() => closeModal?.(AFTER_SALES_SCREEN_LABELS.SelectReminder, navigation.getState())} />
      <Box marginHorizontal="m">
        <Box backgroundColor="success200" borderRadius="l" flexDirection="row" alignItems="center" padding="m">
          <HeartFilled color={theme.colors.primaryDark} width={24} height={24} />
          <Text variant="p2" color="primaryDark" marginLeft="s">
            Deine Pflanze wurde gespeichert!
          </Text>
        </Box>
        <Reminders marginTop="l" />
      </Box>
    </Box>
  );
}
