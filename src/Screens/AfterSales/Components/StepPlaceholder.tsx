import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { Box, Text } from '../../../Components/kit/Box';
import { useAfterSalesModalContext } from '../AfterSalesModalContext';
import type { AfterSalesNavigation } from '../routes';
import { AFTER_SALES_ROUTE_PREFIX, AFTER_SALES_SCREEN_LABELS, type AfterSalesStepKey } from '../screenLabels';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { StepHeader } from './StepHeader';

/** A step still to come: it keeps the road through the flow open, back and close included. */
export function StepPlaceholder() {
  const navigation = useNavigation<AfterSalesNavigation>();
  const route = useRoute();
  const { closeModal } = useAfterSalesModalContext();
  const isFocused = useIsFocused();
  const key = route.name.slice(AFTER_SALES_ROUTE_PREFIX.length) as AfterSalesStepKey;

  // No action of its own: the step below must not leave its button behind.
  useEffect(() => {
    if (isFocused) useAfterSalesFloatingButton.getState().configureInnerFloatingButton(null);
  }, [isFocused]);

  return (
    <Box flex={1} backgroundColor="white" testID={`afterSalesStep-${key}`}>
      <StepHeader
        hasBackButton={key !== 'Success'}
        onBack={() => navigation.goBack()}
        onClose={() => closeModal?.(AFTER_SALES_SCREEN_LABELS[key], navigation.getState())}
      />
      <Text variant="p1" textAlign="center" margin="l">
        Dieser Schritt folgt bald.
      </Text>
    </Box>
  );
}
