// A saved plant as "api/v1/plants/show" returns it, for the plant screen's tests.
import type { SavedPlant } from '../../api/myPlants/types';
import type { PlantInfo } from '../../api/plantUploads/types';

/**
 * Ends in a slash, so a file name can be appended directly.
 */
export const BUCKET_URL = 'https://bucket.sylvaren.test/images/';

/**
 * Both name fields hold the same text; only `commonNames` differs, so a test can tell the common
 * name from the botanical one.
 */
export const lavenderInfo: PlantInfo = {
  scientificName: 'Lavandula angustifolia',
  name: 'Lavandula angustifolia',
  commonNames: ['Echter Lavendel'],
  score: 0.93,
  similarImages: [],
  taxonomy: { family: 'Lamiaceae', genus: 'Lavandula' },
};

/**
 * Two pairs must stay in step when edited: `plantInfoId` with `lavenderInfo.scientificName`, and
 * `locationId` with `location.id`. The object is shared by its importers, so vary it by copying.
 */
export const lavender: SavedPlant = {
  id: 'b7c1e0a4-3f7e-4c1b-9a51-0d2f6c8e1a01',
  name: 'Lavendel am Geländer',
  image: 'https://fotos.sylvaren.test/nutzer/lavendel.jpg',
  imageHash: 'LKO2?U%2Tw=w]~RBVZRi};RPxuwH',
  plantInfoId: 'Lavandula angustifolia',
  plantInfo: lavenderInfo,
  plantFacts: {
    description: 'Der Echte Lavendel duftet stark und liebt volle Sonne.',
    nameBotanicOriginal: 'Lavandula angustifolia Mill.',
    water: { amount: 'wenig', interval: 2 },
  } as SavedPlant['plantFacts'],
  location: { id: '0f3a9c2e-5b1d-4e8a-8c47-2a9e6d1b3c55', title: 'Balkon' },
  locationId: '0f3a9c2e-5b1d-4e8a-8c47-2a9e6d1b3c55',
  note: null,
  reminderCrons: [
    { id: 'c0ffee00-0000-4000-8000-00000000f00d', type: 'water', daysOfWeek: [1], interval: 1, intervalType: 'weekly', timeOfDay: 540 },
  ],
};

/**
 * Its id differs from the lavender's location, so it can serve as another place.
 */
export const kitchen = { id: '9d8e7f60-1a2b-4c3d-8e9f-00112233aabb', title: 'Küche', plants: [] };
