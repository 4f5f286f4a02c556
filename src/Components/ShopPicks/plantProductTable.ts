// The shop's assortment for a plant, by botanical name: the plants of that
// kind, seed sets and growing kits, under a heading of their own. Keys are
// lower case, a species or a genus alone; a hybrid is written with "×".
// Every handle must be one the shop sells (the stand-in's products list them
// too).
import type { FertilizerKind } from './fertilizerRules';

export type PlantProductGroup = {
  title: string;
  /** Shop handles, shown in a random order. */
  handles: readonly string[];
};

// Seed sets and growing kits serve several vegetables and herbs.
const VEGETABLE_KIT = 'gemuese-anzuchtset';
const BALCONY_SEEDS = 'balkongemuese-saatgut-set';
const GARDEN_SEEDS = 'gartengemuese-saatgut-set';
const HERB_SEEDS = 'kraeuter-saatgut-set';
const HERB_KIT = 'kraeuter-anzuchtset';
const INSECT_FLOWERS = 'nuetzlings-blumenmischung';
const BEE_FLOWERS = 'bienen-blumenmischung';
const SUMMER_FLOWERS = 'sommerblumen-saatgut-set';
const WILD_FLOWERS = 'wildblumen-blumenmischung';

const BLOSSOMS = 'Hol dir ein Blütenmeer nach Hause';

const MAPLES = [
  'faecherahorn-bloodgood',
  'faecherahorn-katsura',
  'faecherahorn-orange-dream',
  'faecherahorn-shaina',
  'schlitzahorn-garnet',
  'faecherahorn-sango-kaku',
];

const HYDRANGEAS = [
  'bauernhortensie-blau',
  'bauernhortensie-rosa',
  'bauernhortensie-weiss',
  'tellerhortensie-blaumeise',
  'rispenhortensie-limelight',
  'rispenhortensie-vanille-fraise',
  'ballhortensie-annabelle',
  'kletterhortensie-petiolaris',
];

const SPIRAEAS = ['spierstrauch-anthony-waterer', 'spierstrauch-goldflame', 'spierstrauch-snowmound', 'brautspiere-grefsheim'];

export const plantProductTable: Readonly<Record<string, PlantProductGroup>> = {
  // Vegetables and herbs
  'solanum lycopersicum': { title: 'Tomaten zu Hause anbauen', handles: [VEGETABLE_KIT, BALCONY_SEEDS, 'tomaten-saatgut-set', GARDEN_SEEDS] },
  capsicum: { title: 'Chilis zu Hause anbauen', handles: ['chili-saatgut-set'] },
  'capsicum annuum': { title: 'Paprika zu Hause anbauen', handles: ['chili-saatgut-set', BALCONY_SEEDS, VEGETABLE_KIT] },
  'cucumis sativus': { title: 'Gurken zu Hause anbauen', handles: [GARDEN_SEEDS, VEGETABLE_KIT] },
  'cucurbita pepo': { title: 'Zucchini zu Hause anbauen', handles: [GARDEN_SEEDS] },
  'lactuca sativa': { title: 'Salate zu Hause anbauen', handles: ['salat-saatgut-set', BALCONY_SEEDS, GARDEN_SEEDS] },
  'daucus carota': { title: 'Möhren zu Hause anbauen', handles: [GARDEN_SEEDS] },
  'ocimum basilicum': { title: 'Basilikum zu Hause anbauen', handles: [HERB_SEEDS, HERB_KIT] },
  'petroselinum crispum': { title: 'Petersilie zu Hause anbauen', handles: [HERB_SEEDS, HERB_KIT] },
  'salvia rosmarinus': { title: 'Rosmarin zu Hause anbauen', handles: [HERB_KIT] },
  'thymus vulgaris': { title: 'Thymian zu Hause anbauen', handles: [HERB_SEEDS] },
  'allium schoenoprasum': { title: 'Schnittlauch zu Hause anbauen', handles: [HERB_SEEDS] },
  mentha: { title: 'Minzen zu Hause anbauen', handles: [HERB_KIT] },

  // Flowers
  'calendula officinalis': { title: BLOSSOMS, handles: [INSECT_FLOWERS, BEE_FLOWERS] },
  'helianthus annuus': { title: BLOSSOMS, handles: ['sonnenblumen-saatgut-set'] },
  'papaver rhoeas': { title: BLOSSOMS, handles: [WILD_FLOWERS, BEE_FLOWERS, INSECT_FLOWERS] },
  'cosmos bipinnatus': { title: BLOSSOMS, handles: [SUMMER_FLOWERS, BEE_FLOWERS, INSECT_FLOWERS, WILD_FLOWERS] },
  tagetes: { title: BLOSSOMS, handles: [SUMMER_FLOWERS] },

  // Trees
  acer: { title: 'Entdecke unsere exotischen Ahornbäume', handles: MAPLES },
  'acer palmatum': { title: 'Entdecke unsere japanischen Fächerahorne', handles: MAPLES.slice(0, 5).reverse() },
  malus: {
    title: 'Entdecke unsere Apfelbäume',
    handles: [
      'apfelbaum-elstar',
      'apfelbaum-boskoop',
      'apfelbaum-cox-orange',
      'apfelbaum-braeburn',
      'apfelbaum-gala',
      'apfelbaum-jonagold',
      'apfelbaum-topaz',
      'apfelbaum-santana',
      'apfelbaum-rubinette',
      'apfelbaum-gravensteiner',
      'apfelbaum-berlepsch',
      'apfelbaum-granny-smith',
      'apfelbaum-pinova',
      'apfelbaum-wellant',
      'apfelbaum-james-grieve',
      'saeulenapfel-redcats',
      'saeulenapfel-greenlight',
      'saeulenapfel-sonnenschein',
      'zierapfel-red-sentinel',
      'zierapfel-evereste',
    ],
  },
  prunus: {
    title: 'Entdecke unsere Obstbäume und Zierkirschen',
    handles: [
      'suesskirsche-lapins',
      'suesskirsche-regina',
      'suesskirsche-kordia',
      'sauerkirsche-schattenmorelle',
      'zwetschge-hauszwetschge',
      'zwetschge-hanita',
      'pflaume-viktoria',
      'mirabelle-von-nancy',
      'reneklode-graf-althann',
      'aprikose-kioto',
      'aprikose-hargrand',
      'pfirsich-roter-ellerstaedter',
      'pfirsich-benedicte',
      'nektarine-fantasia',
      'zierkirsche-kanzan',
      'zierkirsche-amanogawa',
      'blutpflaume-nigra',
      'mandelbaeumchen-rosa',
      'kirschlorbeer-etna',
      'kirschlorbeer-novita',
    ],
  },
  pyrus: {
    title: 'Entdecke unsere Birnbäume',
    handles: ['birnbaum-williams-christ', 'birnbaum-conference', 'birnbaum-gute-luise', 'birnbaum-alexander-lucas', 'nashi-birne-kosui'],
  },

  // Shrubs, fruit bushes and house plants
  hydrangea: { title: 'Hortensien im Sylvaren Shop entdecken', handles: HYDRANGEAS },
  'hydrangea macrophylla': { title: 'Bauernhortensien im Sylvaren Shop entdecken', handles: HYDRANGEAS.slice(0, 4) },
  'hydrangea paniculata': { title: 'Rispenhortensien im Sylvaren Shop entdecken', handles: HYDRANGEAS.slice(4, 6) },
  spiraea: { title: 'Spiersträucher im Sylvaren Shop entdecken', handles: SPIRAEAS },
  'spiraea japonica': { title: 'Japanischen Spierstrauch im Sylvaren Shop entdecken', handles: [SPIRAEAS[1], SPIRAEAS[0]] },
  'spiraea nipponica': { title: 'Japanischen Felsenspierstrauch im Sylvaren Shop entdecken', handles: [SPIRAEAS[2]] },
  rosa: {
    title: 'Rosen im Sylvaren Shop entdecken',
    handles: [
      'edelrose-gloria-dei',
      'kletterrose-new-dawn',
      'strauchrose-westerland',
      'beetrose-bonica',
      'bodendeckerrose-the-fairy',
      'duftrose-rosengraefin-marie-henriette',
      'zwergrose-orange-meillandina',
      'ramblerrose-bobby-james',
    ],
  },
  'lavandula angustifolia': {
    title: 'Echten Lavendel im Sylvaren Shop entdecken',
    handles: ['lavendel-hidcote-blue', 'lavendel-munstead', 'lavendel-ellagance-purple', 'lavendel-edelweiss'],
  },
  'vaccinium corymbosum': {
    title: 'Heidelbeeren im Sylvaren Shop entdecken',
    handles: ['heidelbeere-bluecrop', 'heidelbeere-duke', 'heidelbeere-reka', 'heidelbeere-patriot'],
  },
  'fragaria × ananassa': {
    title: 'Erdbeerpflanzen im Sylvaren Shop entdecken',
    handles: ['erdbeere-senga-sengana-6er-set', 'erdbeere-mara-des-bois-6er-set'],
  },
  'rubus idaeus': { title: 'Himbeeren im Sylvaren Shop entdecken', handles: ['himbeere-autumn-bliss', 'himbeere-glen-ample'] },
  ribes: {
    title: 'Beerensträucher im Sylvaren Shop entdecken',
    handles: ['johannisbeere-rovada', 'johannisbeere-titania', 'johannisbeere-weisse-versailler', 'stachelbeere-hinnonmaeki'],
  },
  'ribes uva-crispa': { title: 'Stachelbeeren im Sylvaren Shop entdecken', handles: ['stachelbeere-hinnonmaeki'] },
  citrus: { title: 'Zitruspflanzen im Sylvaren Shop entdecken', handles: ['zitronenbaum', 'orangenbaum', 'kumquat', 'limettenbaum'] },
  'olea europaea': { title: 'Olivenbäume im Sylvaren Shop entdecken', handles: ['olivenbaum-hochstamm'] },
  'vitis vinifera': { title: 'Weinreben im Sylvaren Shop entdecken', handles: ['weinrebe-phoenix'] },
  'buxus sempervirens': { title: 'Buchsbaum im Sylvaren Shop entdecken', handles: ['buchsbaum-kugel'] },
  'prunus laurocerasus': { title: 'Kirschlorbeer im Sylvaren Shop entdecken', handles: ['kirschlorbeer-etna', 'kirschlorbeer-novita'] },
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

/** The shop's organic fertiliser for each kind the fertiliser rules name. */
export const fertilizerId: Readonly<Record<FertilizerKind, string>> = {
  universal: 'bio-universalduenger-1-kg',
  flower: 'bio-blumenduenger-1-kg',
  'flower-balcony': 'bio-balkonpflanzenduenger-1-l',
  rose: 'bio-rosenduenger-1-kg',
  hortensia: 'bio-hortensienduenger-1-kg',
  'bio-hortensienduenger': 'bio-hortensienduenger-1-kg',
  tomato: 'bio-tomatenduenger-1-kg',
  'tomato-vegetables': 'bio-tomaten-gemueseduenger-1-l',
  citrus: 'bio-zitrus-mediterranduenger-500-ml',
  'indoor-green': 'bio-gruenpflanzenduenger-500-ml',
  lawn: 'bio-gruenpflanzenduenger-500-ml',
  'autumn-lawn': 'bio-herbstrasenduenger-5-kg',
};
