// The shop's seasonal product groups between the calendar's activities: a
// fixed table of what suits a month and a place, the choice of rows for the
// shown month and the applied places, and where the rows go in the feed.
import { useMemo } from 'react';

import * as shop from '../../Components/ShopPicks/shopHandles';
import { shuffled } from '../../Components/ShopPicks/shuffle';
import type { FeedIndexEntry, ProductGroupRecord } from './types';
import { useAppliedFilters } from './useGardenStore';

/**
 * The table's month names, index 0 = January. They mix the two languages
 * ("Mar" and "Oct" English, "Mai" and "Dez" German) because the shop's
 * product team wrote the table that way; the rows use exactly these.
 */
export const MONTH_TOKENS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dez'] as const;
export type MonthToken = (typeof MONTH_TOKENS)[number];

type GroupRow = ProductGroupRecord & { months: MonthToken[] };

const ALL_YEAR: MonthToken[] = [...MONTH_TOKENS];

/** Selected groups: title to row, the keys in the order the feed places them. */
export type SelectedGroups = Record<string, ProductGroupRecord>;

// The row names are the product team's; the app reads only the rows. Products
// the plant assortment or the plant doctor offer too come from shopHandles;
// tools, bulbs and the like only the calendar offers stay here.
export const seasonalProductGroups: Record<string, GroupRow> = {
  vegetableSowing: {
    title: 'Gemüse selbst aussäen',
    locations: ['Garten', 'Balkon', 'Gewächshaus'],
    months: ['Feb', 'Mar', 'Apr', 'Mai'],
    priority: 1,
    handles: [
      shop.GARDEN_SEEDS,
      shop.BALCONY_SEEDS,
      shop.TOMATO_SEEDS,
      shop.CHILI_SEEDS,
      shop.SALAD_SEEDS,
      shop.VEGETABLE_KIT,
      'bio-anzuchterde-20-l',
      'anzuchtschale-mit-haube',
      'zimmergewaechshaus-beheizt',
    ],
  },
  raisedBeds: {
    title: 'Hochbeete anlegen und befüllen',
    locations: ['Garten', 'Balkon'],
    months: ['Feb', 'Mar', 'Apr'],
    priority: 2,
    handles: ['hochbeet-laerche', 'hochbeeterde-bio-40-l', 'pflanzschild-set', shop.fertilizerId.universal],
  },
  kitchenHerbs: {
    title: 'Kräuter für Küche und Fensterbank',
    locations: ['Zimmer', 'Balkon', 'Garten'],
    months: ['Mar', 'Apr', 'Mai', 'Jun'],
    priority: 2,
    handles: [shop.HERB_SEEDS, shop.HERB_KIT, 'bio-kraeutererde', 'kraeutertopf-terracotta-3er'],
  },
  summerBulbs: {
    title: 'Sommerblüher jetzt pflanzen',
    locations: ['Garten', 'Balkon'],
    months: ['Mar', 'Apr', 'Mai'],
    priority: 3,
    handles: ['dahlienknollen-mischung-5', 'gladiolenzwiebeln-15', shop.SUMMER_FLOWERS, shop.fertilizerId.flower],
  },
  beeMeadow: {
    title: 'Blühwiese für Bienen und Nützlinge',
    locations: ['Garten', 'Balkon'],
    months: ['Mar', 'Apr', 'Mai', 'Jun'],
    priority: 2,
    handles: [shop.BEE_FLOWERS, shop.INSECT_FLOWERS, shop.WILD_FLOWERS, shop.SUNFLOWER_SEEDS, 'insektenhotel-holz'],
  },
  tomatoes: {
    title: 'Alles für eine reiche Tomatenernte',
    locations: ['Garten', 'Balkon', 'Gewächshaus'],
    months: ['Apr', 'Mai', 'Jun', 'Jul', 'Aug'],
    priority: 1,
    handles: [
      // Not the 1 kg pack of the fertiliser rules: the shop sells this one too.
      'bio-tomatenduenger',
      shop.fertilizerId.tomato,
      shop.fertilizerId['tomato-vegetables'],
      'tomatenhaus-folie',
      'tomatenspiralstab-4er',
      shop.TOMATO_SEEDS,
    ],
  },
  summerWatering: {
    title: 'Gut gewässert durch den Sommer',
    locations: ['Garten', 'Balkon'],
    months: ['Jun', 'Jul', 'Aug'],
    priority: 1,
    handles: ['giesskanne-zink', 'tropfschlauch-15-m', 'bewaesserungskugeln-4er', 'regentonne-300-l'],
  },
  slugProtection: {
    title: 'Beete vor Schnecken schützen',
    locations: ['Garten', 'Gewächshaus'],
    months: ['Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep'],
    priority: 2,
    handles: ['schneckenzaun-10-m', 'bio-schneckenkorn-1-kg', 'hochbeet-laerche'],
  },
  roses: {
    title: 'Rosen für Beet und Balkon',
    locations: ['Garten', 'Balkon'],
    months: ['Mar', 'Apr', 'Mai', 'Oct', 'Nov'],
    priority: 2,
    handles: [...shop.ROSES, shop.fertilizerId.rose, 'rosenschere-profi'],
  },
  floweringShrubs: {
    title: 'Hortensien und Blütensträucher',
    locations: ['Garten', 'Balkon'],
    months: ['Apr', 'Mai', 'Jun', 'Sep'],
    priority: 3,
    handles: [...shop.HYDRANGEAS, ...shop.SPIRAEAS, ...shop.LAVENDERS.slice(0, 2), shop.fertilizerId.hortensia],
  },
  berryBushes: {
    title: 'Beerensträucher für den Naschgarten',
    locations: ['Garten', 'Balkon'],
    months: ['Mar', 'Apr', 'Sep', 'Oct'],
    priority: 2,
    handles: [...shop.BLUEBERRIES, ...shop.STRAWBERRIES, ...shop.RASPBERRIES, ...shop.CURRANTS, shop.GOOSEBERRY, shop.GRAPEVINE],
  },
  fruitTrees: {
    title: 'Obstbäume pflanzen',
    locations: ['Garten'],
    months: ['Mar', 'Apr', 'Oct', 'Nov'],
    priority: 1,
    handles: [
      // The trees that bear fruit: the assortment's ornamental apples and cherries stay out.
      ...shop.APPLE_TREES,
      ...shop.STONE_FRUIT_TREES,
      ...shop.PEAR_TREES,
      shop.fertilizerId.universal,
      'astschere-teleskop',
      'handschaufel-edelstahl',
      'gartenhandschuhe-bambus',
    ],
  },
  springBulbs: {
    title: 'Blumenzwiebeln für den Frühling',
    locations: ['Garten', 'Balkon'],
    months: ['Sep', 'Oct', 'Nov'],
    priority: 1,
    handles: [
      'tulpenzwiebeln-mischung-25',
      'narzissenzwiebeln-20',
      'krokuszwiebeln-50',
      'zierlauch-globemaster-3',
      'zwiebelpflanzer-edelstahl',
    ],
  },
  autumnLawn: {
    title: 'Den Rasen fit für den Winter machen',
    locations: ['Garten'],
    months: ['Sep', 'Oct'],
    priority: 2,
    handles: [shop.fertilizerId['autumn-lawn'], 'rasensamen-spiel-sport-1-kg', 'handvertikutierer'],
  },
  mediterranean: {
    title: 'Zitruspflanzen und Mediterranes',
    locations: ['Balkon', 'Zimmer', 'Gewächshaus'],
    months: ['Mar', 'Apr', 'Mai', 'Sep', 'Oct'],
    priority: 3,
    handles: [...shop.CITRUS_TREES, shop.OLIVE_TREE, shop.fertilizerId.citrus],
  },
  winterProtection: {
    title: 'Winterschutz für Kübel und Beete',
    locations: ['Garten', 'Balkon'],
    months: ['Oct', 'Nov', 'Dez', 'Jan'],
    priority: 1,
    handles: ['winterschutzvlies-10-m', 'kokosmatte-kuebel', 'jutesack-3er'],
  },
  houseplantWinter: {
    title: 'Zimmerpflanzen gut durch den Winter bringen',
    locations: ['Zimmer'],
    months: ['Nov', 'Dez', 'Jan', 'Feb'],
    priority: 1,
    handles: ['pflanzenlampe-led', 'pflanzensprueher-1-l', shop.fertilizerId['indoor-green']],
  },
  christmasTrees: {
    title: 'Weihnachtsbäume aus der Region',
    locations: ['Garten', 'Zimmer', 'Balkon'],
    months: ['Nov', 'Dez'],
    priority: 2,
    handles: ['nordmanntanne-150-cm', 'nordmanntanne-im-topf-100-cm', 'blaufichte-im-topf-80-cm'],
  },
  greenhouse: {
    title: 'Ausstattung fürs Gewächshaus',
    locations: ['Gewächshaus'],
    months: ALL_YEAR,
    priority: 2,
    handles: ['gewaechshaus-thermometer', 'schattiernetz-2-x-5-m', 'frostwaechter-gewaechshaus', 'anzuchtschale-mit-haube'],
  },
  houseplants: {
    title: 'Grüne Zimmerpflanzen',
    locations: ['Zimmer'],
    months: ALL_YEAR,
    priority: 3,
    handles: [
      // Their order does not matter: the feed shuffles every group.
      ...shop.HOUSEPLANTS,
      shop.fertilizerId['indoor-green'],
    ],
  },
  gardenTools: {
    title: 'Gartenwerkzeug für jede Jahreszeit',
    locations: ['Garten', 'Zimmer', 'Balkon', 'Gewächshaus'],
    months: ALL_YEAR,
    priority: 3,
    handles: [
      'handschaufel-edelstahl',
      'gartenhandschuhe-bambus',
      'rosenschere-profi',
      'astschere-teleskop',
      'giesskanne-zink',
      'pflanzschild-set',
    ],
  },
};

const tableRows = Object.values(seasonalProductGroups);

function selectGroups(locations: readonly string[], token: string | undefined): SelectedGroups {
  const rows = tableRows.filter(
    (row) =>
      token !== undefined &&
      (row.months as readonly string[]).includes(token) &&
      (locations.length === 0 ? row.locations.length > 0 : row.locations.some((place) => locations.includes(place))),
  );
  // Array sorting is stable: rows of one priority keep the table's order.
  rows.sort((a, b) => a.priority - b.priority);
  const selected: SelectedGroups = {};
  for (const row of rows) selected[row.title] = { ...row, handles: shuffled(row.handles) };
  return selected;
}

/** The groups for `month` (0 to 11) and the places, in placing order, each with its products in a fresh order. */
export function useGroupData({ locations, month }: { locations: readonly string[]; month: number }): SelectedGroups {
  const token: string | undefined = MONTH_TOKENS[month];
  // Keyed by the joined places rather than the list itself: a new list with
  // the same places (another filter group changed) keeps the products in the
  // order the user already sees.
  const places = locations.join('-');
  return useMemo(() => selectGroups(places === '' ? [] : places.split('-'), token), [token, places]);
}

export const articleIndex = (id: string | number): FeedIndexEntry => ({ id: String(id), type: 'article' });
export const groupIndex = (group: ProductGroupRecord): FeedIndexEntry => ({ id: group.title, type: 'group' });

// A group needs at least three activities around it to not crowd them out,
// and no run should grow past six however few groups there are.
const MIN_RUN = 3;
const MAX_RUN = 6;
// The first group comes after the first two activities, high on the screen.
const FIRST_RUN = 2;

/** The runs of activities and the groups that follow them, one group after each run while groups last. */
export function groupArticles(
  ids: readonly (string | number)[],
  groups: SelectedGroups,
): { articleIndexes: FeedIndexEntry[][]; adIndexes: FeedIndexEntry[] } {
  const n = ids.length;
  if (n === 0) return { articleIndexes: [], adIndexes: [] };
  const rows = Object.values(groups);
  const g = rows.length;
  const runSize = g === 0 ? MAX_RUN : Math.min(Math.max(Math.ceil(n / g), MIN_RUN), MAX_RUN);

  const entries = ids.map(articleIndex);
  const articleIndexes = [entries.slice(0, FIRST_RUN)];
  for (let start = FIRST_RUN; start < n; start += runSize) articleIndexes.push(entries.slice(start, start + runSize));

  // A group after every run but a lone trailing activity that is not the first.
  const placed = Math.min(g, Math.ceil((n + runSize - MIN_RUN) / runSize));
  return { articleIndexes, adIndexes: rows.slice(0, placed).map(groupIndex) };
}

/** The feed's rows: each run, then its group while groups last. */
export function feedIndexes({ articleIndexes, adIndexes }: ReturnType<typeof groupArticles>): FeedIndexEntry[] {
  return articleIndexes.flatMap((run, i) => (i < adIndexes.length ? [...run, adIndexes[i]] : run));
}

/** The feed's rows for the filtered ids of the shown month, with the groups of the applied places. */
export function useInjectAds(ids: readonly (string | number)[], month: number): { ads: SelectedGroups; indexes: FeedIndexEntry[] } {
  const { place } = useAppliedFilters();
  const ads = useGroupData({ locations: place, month });
  return useMemo(() => ({ ads, indexes: feedIndexes(groupArticles(ids, ads)) }), [ids, ads]);
}
