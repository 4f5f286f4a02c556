/*
 * Renders one pressable tile, a camera icon above a German caption, whose press runs the callback
 * from useOpenScanner and so pops back to the tabs with the scanner selected.
 */
import { Camera } from '../../../icons';
import { Box, Text } from '../../../Components/kit/Box';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import theme from '../../../theme/theme';
import { useOpenScanner } from './useOpenScanner';

/** The tile after a location's plants that starts an identification. */
export function NewLocationItem() {
  const openScanner = useOpenScanner();
  // Half the width fills one column of the two-column list in LocationScreen: after three plants
  // the tile takes the free right half of the second row.
  return (
    <Box width="50%" padding="s">
      <TouchableBox
        testID="location-start-scanner"
        height={250}
        backgroundColor="primaryLighter"
        borderTopLeftRadius="s"
        borderBottomRightRadius="s"
        alignItems="center"
        justifyContent="center"
        padding="m"
        onPress={openScanner}
      >
        <Camera width={50} height={50} color={theme.colors.green500} />
        <Text variant="p2" color="green700" textAlign="center" marginTop="s">
          Pflanzenerkennung starten
        </Text>
      </TouchableBox>
    </Box>
  );
}
