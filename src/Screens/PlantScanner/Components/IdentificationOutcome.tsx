/*
 * Lays out a finished identification as one scrolling page: the cross, the photo, the best match
 * and, where there are any, the further suggestions. It holds no state; the data comes in through
 * the props, and the sole way back to the caller is onClose. Both headline and list get their
 * names from displayNameOf, while the scientific name is shown for the best match alone.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { displayNameOf, type PlantInfo } from '../../../api/plantUploads/types';
import { CloseScanner } from '../../../Components/Camera';
import { Box, Text } from '../../../Components/kit/Box';
import theme from '../../../theme/theme';

export type IdentificationOutcomeProps = {
  photoUri: string;
  best: PlantInfo;
  /**
   * May be empty: the heading and its box are then left out. The list key joins the scientific
   * name with the index, so two suggestions of the same species still get different keys.
   */
  others: PlantInfo[];
  onClose: () => void;
};

const PHOTO_SIZE = 180;

/** What the identification found: the best match with its scientific name, and the other suggestions. */
export function IdentificationOutcome({ photoUri, best, others, onClose }: IdentificationOutcomeProps) {
  // The insets are added to the scroll content's padding, not to the outer box, so the page
  // scrolls under the system bars yet starts and ends clear of them.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <Box flex={1} backgroundColor="white" testID="identification-outcome">
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: top + theme.spacing.m, paddingBottom: bottom + theme.spacing.xl }]}>
        <Box alignSelf="flex-start">
          <CloseScanner onPress={onClose} />
        </Box>
        <Image source={{ uri: photoUri }} style={styles.photo} accessibilityIgnoresInvertColors />
        <Text variant="h1" textAlign="center" marginTop="l" role="heading">
          {displayNameOf(best)}
        </Text>
        <Text variant="p1" textAlign="center" fontStyle="italic" marginTop="xs" color="gray700">
          {best.scientificName}
        </Text>
        {others.length > 0 && (
          <Box marginTop="xl" alignSelf="stretch" testID="other-suggestions">
            <Text variant="h3" marginBottom="s">
              Weitere Vorschläge
            </Text>
            {others.map((plant, index) => (
              <Text key={`${plant.scientificName}-${index}`} variant="p1" marginTop="xs">
                {displayNameOf(plant)}
              </Text>
            ))}
          </Box>
        )}
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: theme.spacing.l },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: theme.borderRadii.m,
    marginTop: theme.spacing.m,
    backgroundColor: theme.colors.gray100,
  },
});
