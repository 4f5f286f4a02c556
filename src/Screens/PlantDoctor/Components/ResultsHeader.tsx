import { PlantHurt } from '../../../icons';
import { Box, Text } from '../../../Components/kit/Box';

const ICON_SIZE = 60;
const HEADING_LINE_HEIGHT = 32;

/** Above the list of likely causes; a healthy plant has none, so nothing is drawn. */
export function ResultsHeader({ isHealthy }: { isHealthy: boolean }) {
  if (isHealthy) return null;
  return (
    <Box alignItems="center" marginTop="2xl" marginBottom="l" testID="doctor-results-header">
      <PlantHurt width={ICON_SIZE} height={ICON_SIZE} />
      <Text variant="h2" textAlign="center" lineHeight={HEADING_LINE_HEIGHT} marginTop="m" role="heading">
        Die folgenden Ursachen könnten zu dem Krankheitsbild deiner Pflanze passen
      </Text>
    </Box>
  );
}
