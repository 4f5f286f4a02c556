// The look of a search field that is not one: tapping it opens the search.
import { Box, Text } from '../../../Components/kit/Box';
import { Magnifier } from '../../../icons/IconSet/lucideMain';
import { SylvarenLogoIcon } from '../../../icons/themedLogo';
import theme from '../../../theme/theme';

export function SearchBar() {
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      backgroundColor="gray50"
      borderRadius="l"
      paddingRight="m"
      accessible
      accessibilityLabel="Search Bar"
    >
      <SylvarenLogoIcon width={50} height={50} />
      <Box flex={1} flexDirection="row" alignItems="baseline">
        <Text variant="p3">Sylvaren</Text>
        <Text variant="p2"> </Text>
        {/* Lighter than the name, yet readable on the bar's grey: gray600 keeps 4.9 : 1, gray500 only 3.4 : 1. */}
        <Text variant="p2" color="gray600">
          durchsuchen…
        </Text>
      </Box>
      <Magnifier width={22} height={22} color={theme.colors.gray600} />
    </Box>
  );
}
