/*
 * Lists the suggestions of a scan on top of the user's photo: the first as the best match, the
 * following ones below it, each with a button that hands its plant to selectResult. The order of
 * the incoming list is the ranking, as nothing is sorted here. The page and its analytics differ
 * in extent: the page stops at a fixed number of entries, while the feedback payload covers the
 * whole list.
 */
import { StyleSheet } from 'react-native';

import type { PlantInfo } from '../../../api/plantUploads/types';
import { CloseScanner } from '../../../Components/Camera';
import { LazyScannerFeedback as ScannerFeedback } from '../../../Components/Feedback/lazy';
import { Box, Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { DetailScreen } from '../../../Components/kit/DetailScreen';
import { useGallery } from '../../../Components/kit/useGallery';
import { PlantIcon } from '../../../icons/ThemedIcons';
import theme from '../../../theme/theme';
import { SinglePlantInfo } from './SinglePlantInfo';

export type ResultScreenProps = {
  /** The photo on this device. */
  image: string;
  /** Best first; the list shows four of them at most. */
  suggestions: PlantInfo[];
  provider?: string;
  selectResult: (plantInfo: PlantInfo) => void;
  scanAgain: (payload?: Record<string, unknown>) => void;
  onClose: () => void;
};

/**
 * Counts the best match too, so 4 means one on top and up to three below.
 */
const SHOWN_SUGGESTIONS = 4;

function Suggestion({ plantInfo, onSelect }: { plantInfo: PlantInfo; onSelect: () => void }) {
  return (
    <Box marginTop="m">
      <SinglePlantInfo plantInfo={plantInfo} />
      <Box flexDirection="row" paddingHorizontal="m" marginTop="m">
        <Button size="small" label="Alles zur Pflanze" accessoryLeft={PlantIcon} onPress={onSelect} />
      </Box>
    </Box>
  );
}

/** The suggestions of an identification: the best match, then up to three more to choose from. */
export function ResultScreen({ image, suggestions, provider, selectResult, scanAgain, onClose }: ResultScreenProps) {
  const { show } = useGallery(image);
  // Short lists need no special care: two suggestions give a best match and one other. An empty
  // list leaves `best` undefined and `others` empty, which is why both are checked before they are
  // drawn.
  const [best, ...others] = suggestions.slice(0, SHOWN_SUGGESTIONS);
  // Scores never show: they go to analytics only, unrounded.
  const feedbackPayload = {
    provider,
    screen: 'scanner results',
    'num plants': suggestions.length,
    'scientific names': suggestions.map((plant) => plant.scientificName),
    probabilities: suggestions.map((plant) => plant.score),
  };

  // The keys of the further suggestions join the scientific name with the index, so two entries of
  // the same species still get different keys.
  return (
    <DetailScreen
      size="large"
      backgroundImage={image}
      backgroundImageAlt="Dein Foto"
      backgroundClick={() => show(0)}
      accessoryRight={<CloseScanner onPress={onClose} />}
    >
      <Box backgroundColor="white" borderTopLeftRadius="m" paddingVertical="l" testID="result-list">
        <Text variant="h3" paddingHorizontal="m">
          Größte Übereinstimmung
        </Text>
        {best ? <Suggestion plantInfo={best} onSelect={() => selectResult(best)} /> : null}
        {others.length > 0 ? (
          <Box marginTop="l" paddingTop="l" style={styles.band} testID="other-suggestions">
            <Text variant="h3" paddingHorizontal="m">
              Weitere Vorschläge
            </Text>
            {others.map((plantInfo, index) => (
              <Suggestion key={`${plantInfo.scientificName}-${index}`} plantInfo={plantInfo} onSelect={() => selectResult(plantInfo)} />
            ))}
          </Box>
        ) : null}
      </Box>
      <ScannerFeedback payload={feedbackPayload} title="Bist du mit dem Ergebnis zufrieden?" onScanAgain={scanAgain} marginBottom="xl" />
    </DetailScreen>
  );
}

/**
 * May stand below the components that use it, because they read it only when they render, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({ band: { borderTopWidth: 2, borderTopColor: theme.colors.gray50 } });
