// The shop's assortment for a plant, by botanical name: the plants of that
// kind, seed sets and growing kits, under a heading of their own. Keys are
// lower case, a species or a genus alone; a hybrid is written with "×".
// Every handle must be one the shop sells (the stand-in's products list them
// too); those that other places offer as well come from shopHandles.
import * as shop from './shopHandles';

/**
 * One row of the table, as productGroupOf finds it and useProductMap hands it to the shop picks.
 * The row object itself is passed on, not a copy, and several rows hold an array from shopHandles
 * directly: the rosa row's handles are shop.ROSES. Sorting or changing handles in place would
 * therefore alter the table for later lookups and for other users of that array, which is why the
 * list is readonly and the shop picks shuffle a copy.
 */
export type PlantProductGroup = {
  /**
   * Shown unchanged as the heading above the products, so it is written as the user reads it. The
   * fallback title steps in only when no row was found: a blank title here would give a blank
   * heading, and the table's test refuses one. The heading also stands over the fertiliser that
   * follows the row's own products.
   */
  title: string;
  /** Shop handles, shown in a random order. */
  handles: readonly string[];
};

/**
 * The heading of the five flower rows, from calendula to tagetes. It names no plant because those
 * rows offer seed sets and mixtures rather than the identified flower alone, and a change here
 * changes all five headings together.
 */
const BLOSSOMS = 'Hol dir ein Blütenmeer nach Hause';

// Only the assortment offers maples.
const MAPLES = [
  'faecherahorn-bloodgood',
  'faecherahorn-katsura',
  'faecherahorn-orange-dream',
  'faecherahorn-shaina',
  'schlitzahorn-garnet',
  'faecherahorn-sango-kaku',
];

/**
 * A genus row serves only the bare genus name: "Capsicum annuum" has its own row, but "Capsicum
 * frutescens" finds none. Some rows pick by position, so reordering MAPLES, HYDRANGEAS or SPIRAEAS
 * changes their products. HYDRANGEAS.slice(4, 6) is the two panicle hydrangeas, and
 * MAPLES.slice(0, 5) leaves out the sixth maple; reverse() then turns round that copy, not MAPLES.
 * The malus row (18 + 2) and the prunus row (14 + 4 + 2) both hold twenty handles, the most the
 * table's test allows, so one more product in their lists needs another to go.
 */
export const plantProductTable: Readonly<Record<string, PlantProductGroup>> = {
  // Vegetables and herbs
  'solanum lycopersicum': { title: 'Tomaten zu Hause anbauen', handles: [shop.VEGETABLE_KIT, shop.BALCONY_SEEDS, shop.TOMATO_SEEDS, shop.GARDEN_SEEDS] },
  capsicum: { title: 'Chilis zu Hause anbauen', handles: [shop.CHILI_SEEDS] },
  'capsicum annuum': { title: 'Paprika zu Hause anbauen', handles: [shop.CHILI_SEEDS, shop.BALCONY_SEEDS, shop.VEGETABLE_KIT] },
  'cucumis sativus': { title: 'Gurken zu Hause anbauen', handles: [shop.GARDEN_SEEDS, shop.VEGETABLE_KIT] },
  'cucurbita pepo': { title: 'Zucchini zu Hause anbauen', handles: [shop.GARDEN_SEEDS] },
  'lactuca sativa': { title: 'Salate zu Hause anbauen', handles: [shop.SALAD_SEEDS, shop.BALCONY_SEEDS, shop.GARDEN_SEEDS] },
  'daucus carota': { title: 'Möhren zu Hause anbauen', handles: [shop.GARDEN_SEEDS] },
  'ocimum basilicum': { title: 'Basilikum zu Hause anbauen', handles: [shop.HERB_SEEDS, shop.HERB_KIT] },
  'petroselinum crispum': { title: 'Petersilie zu Hause anbauen', handles: [shop.HERB_SEEDS, shop.HERB_KIT] },
  'salvia rosmarinus': { title: 'Rosmarin zu Hause anbauen', handles: [shop.HERB_KIT] },
  'thymus vulgaris': { title: 'Thymian zu Hause anbauen', handles: [shop.HERB_SEEDS] },
  'allium schoenoprasum': { title: 'Schnittlauch zu Hause anbauen', handles: [shop.HERB_SEEDS] },
  mentha: { title: 'Minzen zu Hause anbauen', handles: [shop.HERB_KIT] },

  // Flowers
  'calendula officinalis': { title: BLOSSOMS, handles: [shop.INSECT_FLOWERS, shop.BEE_FLOWERS] },
  'helianthus annuus': { title: BLOSSOMS, handles: [shop.SUNFLOWER_SEEDS] },
  'papaver rhoeas': { title: BLOSSOMS, handles: [shop.WILD_FLOWERS, shop.BEE_FLOWERS, shop.INSECT_FLOWERS] },
  'cosmos bipinnatus': { title: BLOSSOMS, handles: [shop.SUMMER_FLOWERS, shop.BEE_FLOWERS, shop.INSECT_FLOWERS, shop.WILD_FLOWERS] },
  tagetes: { title: BLOSSOMS, handles: [shop.SUMMER_FLOWERS] },

  // Trees
  acer: { title: 'Entdecke unsere exotischen Ahornbäume', handles: MAPLES },
  'acer palmatum': { title: 'Entdecke unsere japanischen Fächerahorne', handles: MAPLES.slice(0, 5).reverse() },
  malus: { title: 'Entdecke unsere Apfelbäume', handles: [...shop.APPLE_TREES, ...shop.ORNAMENTAL_APPLES] },
  prunus: { title: 'Entdecke unsere Obstbäume und Zierkirschen', handles: [...shop.STONE_FRUIT_TREES, ...shop.ORNAMENTAL_PRUNUS, ...shop.CHERRY_LAURELS] },
  pyrus: { title: 'Entdecke unsere Birnbäume', handles: shop.PEAR_TREES },

  // Shrubs, fruit bushes and house plants
  hydrangea: { title: 'Hortensien im Sylvaren Shop entdecken', handles: shop.HYDRANGEAS },
  'hydrangea macrophylla': { title: 'Bauernhortensien im Sylvaren Shop entdecken', handles: shop.HYDRANGEAS.slice(0, 4) },
  'hydrangea paniculata': { title: 'Rispenhortensien im Sylvaren Shop entdecken', handles: shop.HYDRANGEAS.slice(4, 6) },
  spiraea: { title: 'Spiersträucher im Sylvaren Shop entdecken', handles: shop.SPIRAEAS },
  'spiraea japonica': { title: 'Japanischen Spierstrauch im Sylvaren Shop entdecken', handles: [shop.SPIRAEAS[1], shop.SPIRAEAS[0]] },
  'spiraea nipponica': { title: 'Japanischen Felsenspierstrauch im Sylvaren Shop entdecken', handles: [shop.SPIRAEAS[2]] },
  rosa: { title: 'Rosen im Sylvaren Shop entdecken', handles: shop.ROSES },
  'lavandula angustifolia': { title: 'Echten Lavendel im Sylvaren Shop entdecken', handles: shop.LAVENDERS },
  'vaccinium corymbosum': { title: 'Heidelbeeren im Sylvaren Shop entdecken', handles: shop.BLUEBERRIES },
  'fragaria × ananassa': { title: 'Erdbeerpflanzen im Sylvaren Shop entdecken', handles: shop.STRAWBERRIES },
  'rubus idaeus': { title: 'Himbeeren im Sylvaren Shop entdecken', handles: shop.RASPBERRIES },
  ribes: { title: 'Beerensträucher im Sylvaren Shop entdecken', handles: [...shop.CURRANTS, shop.GOOSEBERRY] },
  'ribes uva-crispa': { title: 'Stachelbeeren im Sylvaren Shop entdecken', handles: [shop.GOOSEBERRY] },
  citrus: { title: 'Zitruspflanzen im Sylvaren Shop entdecken', handles: shop.CITRUS_TREES },
  'olea europaea': { title: 'Olivenbäume im Sylvaren Shop entdecken', handles: [shop.OLIVE_TREE] },
  'vitis vinifera': { title: 'Weinreben im Sylvaren Shop entdecken', handles: [shop.GRAPEVINE] },
  'buxus sempervirens': { title: 'Buchsbaum im Sylvaren Shop entdecken', handles: ['buchsbaum-kugel'] },
  'prunus laurocerasus': { title: 'Kirschlorbeer im Sylvaren Shop entdecken', handles: shop.CHERRY_LAURELS },
  rhododendron: { title: 'Rhododendren im Sylvaren Shop entdecken', handles: ['rhododendron-cunninghams-white'] },
  'zamioculcas zamiifolia': { title: 'Glücksfeder im Sylvaren Shop entdecken', handles: ['gluecksfeder'] },
  'monstera deliciosa': { title: 'Monstera im Sylvaren Shop entdecken', handles: ['monstera-deliciosa'] },
  'ficus lyrata': { title: 'Geigenfeige im Sylvaren Shop entdecken', handles: ['geigenfeige'] },
  'strelitzia reginae': { title: 'Paradiesvogelblume im Sylvaren Shop entdecken', handles: ['paradiesvogelblume'] },
  'dracaena trifasciata': { title: 'Bogenhanf im Sylvaren Shop entdecken', handles: ['bogenhanf'] },
  'epipremnum aureum': { title: 'Efeutute im Sylvaren Shop entdecken', handles: ['efeutute'] },
  'chlorophytum comosum': { title: 'Grünlilie im Sylvaren Shop entdecken', handles: ['gruenlilie'] },
  'aloe vera': { title: 'Aloe vera im Sylvaren Shop entdecken', handles: ['aloe-vera'] },
};
