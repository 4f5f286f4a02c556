/*
 * Fills the list of a location that has no plants with an illustration, two texts and a button
 * that leads to the scanner tab. LocationScreen passes it to its FlatList as ListEmptyComponent,
 * so it takes no props.
 */
import { Camera } from '../../../icons';
import { VisualNoPlantIcon } from '../../../icons/ThemedIcons';
import { Box, Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { useOpenScanner } from './useOpenScanner';

/**
 * Declared at module level so that Button receives the same function on each render. An inline one
 * would be a new component type every time. The colour is optional and goes on to the icon
 * unchanged.
 */
function CameraAccessory({ color }: { color?: string }) {
  return <Camera width={20} height={20} color={color} />;
}

/** What a location without plants shows, with a way to identify the first one. */
export function NoPlantsInLocation() {
  const openScanner = useOpenScanner();
  return (
    <Box alignItems="center" justifyContent="center" paddingHorizontal="l" testID="location-empty">
      <VisualNoPlantIcon width={180} height={180} />
      <Text variant="h1" textAlign="center" marginTop="m">
        {'Erwecke diesen \nOrt zum Leben!'}
      </Text>
      <Text variant="p1" textAlign="center" marginTop="s" marginBottom="l">
        Behalte hier den Überblick über dein Pflanzen-Paradies!
      </Text>
      <Button
        size="small"
        variant="primary"
        label="Pflanzenerkennung starten"
        accessoryLeft={CameraAccessory}
        accessorySpacing="s"
        onPress={openScanner}
        testID="location-empty-start-scanner"
      />
    </Box>
  );
}
