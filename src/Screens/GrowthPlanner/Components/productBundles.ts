// The shop's starter bundles for the planner home, and which one fits a
// planner profile. The table ships with the app so the banner needs no request
// of its own; its order decides when several rows fit.
import config, { SHOP_HOST } from '../../../core/config';
import type { GrowthPlannerProfile } from '../types';

/** The seed-set ids of the survey that the table names. */
export const SeedSet = {
  BalconyVegetables: 'balkongemüse',
  GardenVegetables: 'gartengemüse',
  Herbs: 'kräuter',
} as const;

export type PlantLocation = 'balcony' | 'garden';

/** The part of the user settings the banner reads. */
export type UserSettings = { growthPlanner?: GrowthPlannerProfile | null; [field: string]: unknown };

export type BundleRow = {
  /** Every one of these seed sets must be in the profile. */
  sets?: readonly string[];
  /** Must equal the profile's planting location. */
  location?: PlantLocation;
  headline: string;
  /** Takes the place of the first default bullet. */
  altBullet?: string;
  imageSource: { uri: string } | null;
  shopLink: string;
};

/** A matching row, with its key as analytics carries it. */
export type Bundle = BundleRow & { bundle: string };

export const defaultBullets: readonly string[] = [
  'Starter-Set mit Saatgut, Erde, Dünger & Töpfchen',
  'Bio-Qualität: Für selbst Angebautes mit gutem Gefühl',
  'Alles direkt zu dir nach Hause geliefert',
];

// The shop tab swaps the main shop's host for the shop of the user's locale,
// so the table can name the main shop for everyone.
const BALCONY_PRODUCT = `https://${SHOP_HOST}/products/gemuese-anzuchtset`;
const GARDEN_PRODUCT = `https://${SHOP_HOST}/products/zimmergewaechshaus-beheizt`;

// Pictures are 894 × 600 px (the banner's 1.49 ratio) in the public image bucket.
// Without a bucket setting the banner keeps the picture's placeholder.
const picture = (name: string) =>
  config.IMAGE_BUCKET_URL ? { uri: `${config.IMAGE_BUCKET_URL}growth-planner/bundles/${name}.png` } : null;

const HEADLINE_VEGETABLES_AND_HERBS = 'Dein Starter-Set für Gemüse & Kräuter';
const HEADLINE_VEGETABLES = 'Dein Starter-Set für eigenes Gemüse';
const HEADLINE_HERBS = 'Dein Starter-Set für frische Kräuter';
const HEADLINE_WITHOUT_SEEDS = 'Dein Starter-Set für den Anbau-Start';

export const banners: Readonly<Record<string, BundleRow>> = {
  'balcony vegetables and herbs': {
    sets: [SeedSet.BalconyVegetables, SeedSet.Herbs],
    headline: HEADLINE_VEGETABLES_AND_HERBS,
    altBullet: 'Saatgut für Balkongemüse & Kräuter, mit Erde, Dünger & Töpfchen',
    imageSource: picture('balkon-gemuese-kraeuter'),
    shopLink: `${BALCONY_PRODUCT}?variant=4470100000001`,
  },
  'garden vegetables and herbs': {
    sets: [SeedSet.GardenVegetables, SeedSet.Herbs],
    headline: HEADLINE_VEGETABLES_AND_HERBS,
    altBullet: 'Saatgut für Gartengemüse & Kräuter, mit Erde, Dünger & Töpfchen',
    imageSource: picture('garten-gemuese-kraeuter'),
    shopLink: `${GARDEN_PRODUCT}?variant=4470200000002`,
  },
  // The vegetable seed set alone tells balcony from garden: these rows ask for no location.
  'balcony vegetables': {
    sets: [SeedSet.BalconyVegetables],
    headline: HEADLINE_VEGETABLES,
    imageSource: picture('balkon-gemuese'),
    shopLink: `${BALCONY_PRODUCT}?variant=4470100000003`,
  },
  'garden vegetables': {
    sets: [SeedSet.GardenVegetables],
    headline: HEADLINE_VEGETABLES,
    imageSource: picture('garten-gemuese'),
    shopLink: `${GARDEN_PRODUCT}?variant=4470200000004`,
  },
  'balcony herbs': {
    sets: [SeedSet.Herbs],
    location: 'balcony',
    headline: HEADLINE_HERBS,
    imageSource: picture('balkon-kraeuter'),
    shopLink: `${BALCONY_PRODUCT}?variant=4470100000005`,
  },
  'garden herbs': {
    sets: [SeedSet.Herbs],
    location: 'garden',
    headline: HEADLINE_HERBS,
    imageSource: picture('garten-kraeuter'),
    shopLink: `${GARDEN_PRODUCT}?variant=4470200000006`,
  },
  'balcony without seeds': {
    location: 'balcony',
    headline: HEADLINE_WITHOUT_SEEDS,
    altBullet: 'Starter-Set mit Erde, Dünger & Töpfchen für deinen Balkon',
    imageSource: picture('balkon-starter'),
    shopLink: `${BALCONY_PRODUCT}?variant=4470100000007`,
  },
  'garden without seeds': {
    location: 'garden',
    headline: HEADLINE_WITHOUT_SEEDS,
    altBullet: 'Starter-Set mit Erde, Dünger & Töpfchen für deinen Garten',
    imageSource: picture('garten-starter'),
    shopLink: `${GARDEN_PRODUCT}?variant=4470200000008`,
  },
};

// The same word may arrive composed or decomposed ("ü" or "u" plus a mark);
// both must name the same seed set.
const normalized = (text: string) => text.normalize('NFC');

const seedSetsOf = (profile: GrowthPlannerProfile): string[] =>
  Array.isArray(profile.seedSets) ? profile.seedSets.filter((set) => typeof set === 'string').map(normalized) : [];

/** The first row of the table that the profile of `settings` fits, or none. */
export function findBundle(settings: UserSettings | null | undefined): Bundle | undefined {
  const profile = settings?.growthPlanner;
  if (!profile || typeof profile !== 'object') return undefined;
  const seedSets = seedSetsOf(profile);
  const location = profile.plantLocation;
  if (seedSets.length === 0 && !location) return undefined;

  for (const [bundle, row] of Object.entries(banners)) {
    const setsFit = !row.sets || (seedSets.length > 0 && row.sets.every((set) => seedSets.includes(normalized(set))));
    const locationFits = !row.location || row.location === location;
    if (setsFit && locationFits) return { bundle, ...row };
  }
  return undefined;
}
