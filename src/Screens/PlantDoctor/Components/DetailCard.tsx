// The disease's summary over the picture's lower edge. Its height depends on
// the texts, so it reports each layout: the page starts the markup below it.
import type { LayoutChangeEvent } from 'react-native';

import { Box, Text } from '../../../Components/kit/Box';
import { theme } from '../../../theme';
import { CARD_TOP } from './detailGeometry';

export type DetailCardProps = {
  title: string;
  description: string;
  /** The back end's formatted probability ("87 %"); may be empty. */
  probability: string;
  category: string;
  setContentMarginTop(height: number): void;
};

const TITLE_LINE_HEIGHT = theme.textVariants.h2.fontSize * 1.25;

export function DetailCard({ title, description, probability, category, setContentMarginTop }: DetailCardProps) {
  const onLayout = (event: LayoutChangeEvent) => setContentMarginTop(event.nativeEvent.layout.height);
  return (
    <Box
      testID="doctor-detail-card"
      position="absolute"
      left={theme.spacing.m}
      right={theme.spacing.m}
      top={CARD_TOP}
      backgroundColor="petrol800"
      borderRadius="s"
      padding="l"
      onLayout={onLayout}
    >
      {probability ? (
        <Text variant="p1" color="white">
          {`${probability} Wahrscheinlichkeit`}
        </Text>
      ) : null}
      <Text variant="h2" color="white" lineHeight={TITLE_LINE_HEIGHT} role="heading">
        {title}
      </Text>
      <Text variant="p1" color="white" marginTop="xs">
        {description}
      </Text>
      {category ? (
        <Text variant="p1" color="white" marginTop="s">
          {'Kategorie: '}
          <Text variant="p3" color="white">
            {category}
          </Text>
        </Text>
      ) : null}
    </Box>
  );
}
