import { Box, Text, type BoxProps } from '../../../Components/kit/Box';

export type CommonPestDiseaseProps = Omit<BoxProps, 'children'> & {
  bullets: readonly string[];
};

/** The pests and diseases the plant commonly suffers from, as a bulleted list. */
export function CommonPestDisease({ bullets, ...layout }: CommonPestDiseaseProps) {
  if (bullets.length === 0) return null;
  return (
    <Box testID="pests" {...layout}>
      <Text variant="h3" marginBottom="s">
        Häufige Schädlinge & Krankheiten
      </Text>
      {bullets.map((bullet, index) => (
        // Names may repeat; the position is what tells the rows apart.
        <Box key={`${index}-${bullet}`} flexDirection="row">
          <Text variant="p1" marginRight="s">
            •
          </Text>
          <Text variant="p1" flex={1}>
            {bullet}
          </Text>
        </Box>
      ))}
    </Box>
  );
}
