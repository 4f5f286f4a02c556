// The shop's handles for the products that more than one place offers: the
// plant assortment (plantProductTable), the calendar's seasonal groups and the
// not-a-plant view's houseplants each take them from here, so a product the
// shop renames or drops changes once. Every handle must be one the shop
// sells (the stand-in's products list them too).
import type { FertilizerKind } from './fertilizerRules';

// Seed sets and growing kits serve several vegetables, herbs and flowers.
export const VEGETABLE_KIT = 'gemuese-anzuchtset';
export const BALCONY_SEEDS = 'balkongemuese-saatgut-set';
export const GARDEN_SEEDS = 'gartengemuese-saatgut-set';
export const TOMATO_SEEDS = 'tomaten-saatgut-set';
export const CHILI_SEEDS = 'chili-saatgut-set';
export const SALAD_SEEDS = 'salat-saatgut-set';
export const HERB_SEEDS = 'kraeuter-saatgut-set';
export const HERB_KIT = 'kraeuter-anzuchtset';
export const INSECT_FLOWERS = 'nuetzlings-blumenmischung';
export const BEE_FLOWERS = 'bienen-blumenmischung';
export const SUMMER_FLOWERS = 'sommerblumen-saatgut-set';
export const WILD_FLOWERS = 'wildblumen-blumenmischung';
export const SUNFLOWER_SEEDS = 'sonnenblumen-saatgut-set';

/** Apple trees that bear fruit, columnar ones last. */
export const APPLE_TREES = [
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
] as const;
export const ORNAMENTAL_APPLES = ['zierapfel-red-sentinel', 'zierapfel-evereste'] as const;

/** Cherries, plums, apricots and peaches: the Prunus trees that bear fruit. */
export const STONE_FRUIT_TREES = [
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
] as const;
export const ORNAMENTAL_PRUNUS = ['zierkirsche-kanzan', 'zierkirsche-amanogawa', 'blutpflaume-nigra', 'mandelbaeumchen-rosa'] as const;
export const CHERRY_LAURELS = ['kirschlorbeer-etna', 'kirschlorbeer-novita'] as const;

export const PEAR_TREES = [
  'birnbaum-williams-christ',
  'birnbaum-conference',
  'birnbaum-gute-luise',
  'birnbaum-alexander-lucas',
  'nashi-birne-kosui',
] as const;

/** Farmer's and lacecap hydrangeas first, then panicle, smooth and climbing ones. */
export const HYDRANGEAS = [
  'bauernhortensie-blau',
  'bauernhortensie-rosa',
  'bauernhortensie-weiss',
  'tellerhortensie-blaumeise',
  'rispenhortensie-limelight',
  'rispenhortensie-vanille-fraise',
  'ballhortensie-annabelle',
  'kletterhortensie-petiolaris',
] as const;

export const SPIRAEAS = ['spierstrauch-anthony-waterer', 'spierstrauch-goldflame', 'spierstrauch-snowmound', 'brautspiere-grefsheim'] as const;

export const LAVENDERS = ['lavendel-hidcote-blue', 'lavendel-munstead', 'lavendel-ellagance-purple', 'lavendel-edelweiss'] as const;

export const ROSES = [
  'edelrose-gloria-dei',
  'kletterrose-new-dawn',
  'strauchrose-westerland',
  'beetrose-bonica',
  'bodendeckerrose-the-fairy',
  'duftrose-rosengraefin-marie-henriette',
  'zwergrose-orange-meillandina',
  'ramblerrose-bobby-james',
] as const;

export const BLUEBERRIES = ['heidelbeere-bluecrop', 'heidelbeere-duke', 'heidelbeere-reka', 'heidelbeere-patriot'] as const;
export const STRAWBERRIES = ['erdbeere-senga-sengana-6er-set', 'erdbeere-mara-des-bois-6er-set'] as const;
export const RASPBERRIES = ['himbeere-autumn-bliss', 'himbeere-glen-ample'] as const;
export const CURRANTS = ['johannisbeere-rovada', 'johannisbeere-titania', 'johannisbeere-weisse-versailler'] as const;
export const GOOSEBERRY = 'stachelbeere-hinnonmaeki';
export const GRAPEVINE = 'weinrebe-phoenix';

export const CITRUS_TREES = ['zitronenbaum', 'orangenbaum', 'kumquat', 'limettenbaum'] as const;
export const OLIVE_TREE = 'olivenbaum-hochstamm';

/** The shop's green houseplants. */
export const HOUSEPLANTS = [
  'monstera-deliciosa',
  'gluecksfeder',
  'geigenfeige',
  'paradiesvogelblume',
  'bogenhanf',
  'efeutute',
  'gruenlilie',
  'aloe-vera',
  'gummibaum-robusta',
  'einblatt',
  'drachenbaum-marginata',
  'kentiapalme',
  'goldfruchtpalme',
  'birkenfeige-benjamini',
  'philodendron-scandens',
  'calathea-orbifolia',
  'alocasia-zebrina',
  'elefantenfuss',
  'flamingoblume-rot',
  'orchidee-phalaenopsis-weiss',
  'geldbaum',
  'schefflera-arboricola',
  'yucca-palme',
  'ufopflanze',
] as const;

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
