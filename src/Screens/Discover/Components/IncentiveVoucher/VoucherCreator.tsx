// The offer of a first shop voucher: the discount of the phone's group, and a
// swipe that has the back end issue it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { analytics } from '../../../../analytics/analytics';
import type { ModalHandle } from '../../../../Components/BottomSheet/useModal';
import { Box, Text } from '../../../../Components/kit/Box';
import { ABTests, useABTest } from '../../../../core/abTests';
import { useResolveResponsive, type ResponsiveValue } from '../../../../theme';
import { createVoucher, priceRuleOfGroup } from '../../../../vouchers/createVoucher';
import { SwipeToActivate, type SwipeToActivateHandle } from '../../../../Components/SwipeToActivate/SwipeToActivate';
import { getDisplayDiscount, getTrackingValueAndType } from '../../../../vouchers/vouchers';
import { TITLE_VARIANT, VoucherFrame } from './VoucherFrame';

export type VoucherCreatorProps = { Modal: ModalHandle };

const SUBTITLE_VARIANT: ResponsiveValue<'p1' | 'p2'> = { tiny: 'p1', small: 'p2' };
// "in der App" stays together: a break inside it would leave "App" alone on the last line.
const SUBTITLE = 'für unseren Sylvaren Shop in\u00A0der\u00A0App';

export function VoucherCreator({ Modal }: VoucherCreatorProps) {
  const { group } = useABTest(ABTests.inAppVoucher);
  const priceRuleName = priceRuleOfGroup(group);
  const [processing, setProcessing] = useState(false);
  const swipe = useRef<SwipeToActivateHandle>(null);
  const titleVariant = useResolveResponsive(TITLE_VARIANT);
  const subtitleVariant = useResolveResponsive(SUBTITLE_VARIANT);
  const { openModal } = Modal;

  useEffect(() => {
    if (priceRuleName) {
      analytics.emit({ name: 'app voucher: show create voucher element', payload: getTrackingValueAndType(priceRuleName) });
    }
  }, [priceRuleName]);

  const onSwipped = useCallback(() => {
    if (!priceRuleName) return;
    void createVoucher(priceRuleName, {
      setProcessing,
      springBack: () => swipe.current?.resetSwipper(),
      openSheet: openModal,
    });
  }, [priceRuleName, openModal]);

  // Nothing before the group is known, nor for a group without an offer.
  if (!priceRuleName) return null;

  return (
    <VoucherFrame discount={getDisplayDiscount(priceRuleName)} testID="voucherCreator">
      <Text variant={titleVariant} color="white">
        Einkaufsgutschein
      </Text>
      <Text variant={subtitleVariant} color="white" marginBottom="xs">
        {SUBTITLE}
      </Text>
      <Box>
        <SwipeToActivate ref={swipe} title="Zum Aktivieren swipen" onSwipped={onSwipped} processing={processing} />
      </Box>
    </VoucherFrame>
  );
}
