/*
 * Lays the locations out in a wrapping row, each as a tile keyed by its id. The create tile
 * follows the last of them in the same row, so an empty list still offers it, with the banner
 * underneath.
 */
import { AnalyticsContextProvider } from '../../../analytics/AnalyticsContext';
import type { PlantLocation } from '../../../api/myPlants/types';
import { Box } from '../../../Components/kit/Box';
import { LazyLocationModalCreate as LocationModalCreate } from '../../../Components/Locations/lazy';
import { PlantDoctorBanner } from '../../../Components/PlantDoctorBanner/PlantDoctorBanner';
import { LocationCard } from './LocationCard';

/**
 * Kept outside the component so that the provider gets the same object on each render.
 */
const BANNER_PAYLOAD = { screen: 'remember', tab: 'plants' };

/** The user's locations as a grid of tiles, a tile to create one more, and the plant doctor below. */
export function LocationsList({ locations }: { locations: PlantLocation[] }) {
  return (
    <Box testID="locationsList">
      <Box flexDirection="row" flexWrap="wrap" marginHorizontal="s">
        {locations.map((location) => (
          <LocationCard key={location.id} location={location} />
        ))}
        <LocationModalCreate variant="Card" />
      </Box>
      <Box marginTop="l">
        <AnalyticsContextProvider payload={BANNER_PAYLOAD}>
          <PlantDoctorBanner />
        </AnalyticsContextProvider>
      </Box>
    </Box>
  );
}
