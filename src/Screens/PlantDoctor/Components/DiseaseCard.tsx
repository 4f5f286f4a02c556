// One likely cause of an assessment: its picture, and below it a dark panel
// that rises into the picture's lower right corner.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { DiseaseRecord } from '../../../api/plantDoctor/types';
import { Box, Text } from '../../../Components/kit/Box';
import { Curve } from '../../../Components/kit/Curve';
import { Image } from '../../../Components/kit/Image';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { ArrowRight } from '../../../icons';
import theme from '../../../theme/theme';

export type DiseaseCardProps = {
  item: DiseaseRecord;
  onPress: () => void;
  /** The card's place in the list, for its test id. */
  index?: number;
};

const PICTURE_RATIO = 1.8;
const ARROW_SIZE = 24;

/** The back end may send any shape; a member that is no text counts as missing. */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function DiseaseCard({ item, onPress, index }: DiseaseCardProps) {
  const image = textOf(item.image);
  const source = useMemo(() => (image ? { uri: image } : null), [image]);
  const category = textOf(item.category);

  return (
    <TouchableBox
      testID={index === undefined ? 'disease-card' : `disease-card-${index}`}
      onPress={onPress}
      marginBottom="m"
    >
      <Image
        source={source}
        alt={textOf(item.name)}
        resizeMode="cover"
        style={styles.fill}
        containerStyle={styles.frame}
        placeholderStyle={styles.placeholder}
      />
      <Box style={styles.panel} testID="disease-card-panel">
        {/* Pulled up by its own radius, the fillet stands above the panel's right end. */}
        <Curve radius={theme.borderRadii.m} fillColor={theme.colors.petrol800} position="right" />
        <Box
          backgroundColor="petrol800"
          flexDirection="row"
          alignItems="center"
          paddingHorizontal="m"
          paddingVertical="m"
        >
          <Box flex={1} marginRight="s">
            <Text variant="p1" color="white">
              {`${textOf(item.probabilityFormatted)} Wahrscheinlichkeit`}
            </Text>
            <Text variant="h3" color="white">
              {item.name || 'Missing name'}
            </Text>
            {category ? (
              <Text variant="p1" color="white">
                {`Kategorie: ${category}`}
              </Text>
            ) : null}
          </Box>
          <ArrowRight width={ARROW_SIZE} height={ARROW_SIZE} color={theme.colors.white} />
        </Box>
      </Box>
    </TouchableBox>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: PICTURE_RATIO,
    overflow: 'hidden',
    borderTopLeftRadius: theme.borderRadii.m,
    borderBottomRightRadius: theme.borderRadii.m,
  },
  fill: { width: '100%', height: '100%' },
  panel: { marginTop: -theme.spacing.l },
  placeholder: { backgroundColor: theme.colors.gray50 },
});
