import { Button } from '../kit/Button';
import { Box } from '../kit/Box';
import { useShop } from '../Products/useShop';

export type BuyButtonProps = { label: string; href?: string };

/** A shop button of the magazine: opens its address in the shop tab. */
export function BuyButton({ label, href }: BuyButtonProps) {
  const { goToShop } = useShop();
  // The shop opener lets only shop addresses and shop paths reach the shop tab.
  return (
    <Box flexDirection="row" marginLeft="m" marginBottom="m" alignItems="flex-start">
      <Button label={label} onPress={() => goToShop(href ?? '')} />
    </Box>
  );
}
