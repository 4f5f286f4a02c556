/*
 * Draws the body of the thirsty-plants sheet from locations the caller has already loaded. Each
 * location becomes a section with its title and its plants as tiles, and the advice on testing the
 * soil by hand closes the list. Data runs one way, from list to section to tile, and nothing here
 * fetches or keeps state.
 */
import type { PlantLocation, SavedPlant } from '../../../api/myPlants/types';
import { Box, Text } from '../../../Components/kit/Box';
import { Image } from '../../../Components/kit/Image';
import { Separator } from '../../../Components/kit/Separator';
import { LocationPin } from '../../../icons';
import theme from '../../../theme/theme';

const PICTURE_SIZE = 60;
/**
 * Goes to both the picture and its container, so the two keep the same square and the same
 * corners.
 */
const pictureStyle = { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: theme.borderRadii.xs };

const FINGER_TEST =
  'Mach eine Fingerprobe: Stecke einen Finger etwa ein bis zwei Zentimeter tief in die Blumenerde und schau ob sie sich trocken anfühlt.';

export type PresenterProps = { locations: PlantLocation[] };

type ListedPlant = Pick<SavedPlant, 'id' | 'name' | 'image'> & Partial<Pick<SavedPlant, 'imageHash'>>;

/**
 * Takes half the width of a wrapping row, so five plants fill three rows. Without an image the
 * source is null, not an object with an empty address.
 */
function PlantTile({ plant }: { plant: ListedPlant }) {
  return (
    <Box width="50%" flexDirection="row" alignItems="center" paddingRight="s" marginBottom="m" testID="thirsty-plant">
      <Image
        source={plant.image ? { uri: plant.image } : null}
        alt={plant.name}
        hash={plant.imageHash}
        style={pictureStyle}
        containerStyle={pictureStyle}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Text variant="p1" color="gray600" numberOfLines={3} flex={1} marginLeft="s">
        {plant.name}
      </Text>
    </Box>
  );
}

/**
 * A location without a plants list still gets its title and separator, over no tiles. Plant ids
 * serve as keys, so they must differ within a location.
 */
function LocationSection({ location }: { location: PlantLocation }) {
  return (
    <Box marginTop="m" testID="thirsty-location">
      <Box flexDirection="row" alignItems="center" marginBottom="s">
        <LocationPin width={20} height={20} color={theme.colors.gray800} />
        <Text variant="p2" marginLeft="xs" flex={1}>
          {location.title}
        </Text>
      </Box>
      <Box flexDirection="row" flexWrap="wrap">
        {(location.plants ?? []).map((plant) => (
          <PlantTile key={plant.id} plant={plant} />
        ))}
      </Box>
      <Separator borderBottomWidth={1} />
    </Box>
  );
}

/** The thirsty plants by location, and how to tell whether a plant needs water. */
export function Presenter({ locations }: PresenterProps) {
  return (
    <Box paddingHorizontal="m" paddingTop="s" paddingBottom="xl" testID="water-reminder-summary">
      <Text variant="h3">Deine Pflanzen haben Durst!</Text>
      {locations.map((location) => (
        <LocationSection key={location.id} location={location} />
      ))}
      <Text variant="p1" color="gray600" marginTop="l">
        Braucht deine Pflanze Wasser?
      </Text>
      <Text variant="p1" color="gray600">
        {FINGER_TEST}
      </Text>
    </Box>
  );
}
