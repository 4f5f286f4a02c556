// The search screen's promotion banners: a fixed table that ships with the app,
// so a banner shows the moment a search settles, without a request. Each row
// lists what gardeners type when they look for that feature or range.
import { PROMOTION_PICTURES_URL, SHOP_HOST } from '../../core/config';
import { ScreenName } from '../../core/screenNames';

export type BannerType = 'Feature promotion' | 'Product promotion';
export type BannerLabel = 'Zum Shop' | 'Zum Kalender';
/** The tabs a feature banner leads to. */
export type FeatureRoute = typeof ScreenName.Shop | typeof ScreenName.Garden;

type BannerBase = { image: string; text: string; label: BannerLabel };

/** A feature banner names a tab; a product banner a page of the shop. */
export type Banner =
  | (BannerBase & { type: 'Feature promotion'; link: FeatureRoute })
  | (BannerBase & { type: 'Product promotion'; link: string });

export type BannerRow = { keywords: readonly string[]; banner: Banner };

/** One keyword of a row, with the row it selects. */
export type BannerKeywordEntry = BannerRow & { keyword: string };

// The shop tab swaps the main shop's host for the shop of the user's locale, so
// the table can name the main shop for everyone.
const SHOP = `https://${SHOP_HOST}/`;

const collection = (handle: string) => `${SHOP}collections/${handle}`;
const productSearch = (word: string) =>
  `${SHOP}search?q=${encodeURIComponent(word)}&type=product&options[prefix]=last`;
const picture = (name: string) => `${PROMOTION_PICTURES_URL}${name}.png`;

function product(subject: string, link: string, pictureName: string, article: 'unser' | 'unsere' = 'unsere'): Banner {
  return {
    type: 'Product promotion',
    image: picture(pictureName),
    text: `Entdecke ${article} ${subject} im Sylvaren Shop`,
    label: 'Zum Shop',
    link,
  };
}

export const BANNER_ROWS: readonly BannerRow[] = [
  {
    keywords: ['Sylvaren Shop', 'Sylvarenshop', 'Shop', 'Online Shop', 'Onlineshop', 'Pflanzen kaufen', 'Pflanzen'],
    banner: {
      type: 'Feature promotion',
      image: picture('shop'),
      text: 'Entdecke unser Produkt Sortiment im Sylvaren Shop',
      label: 'Zum Shop',
      link: ScreenName.Shop,
    },
  },
  {
    keywords: ['Garten', 'Balkon', 'Rasen', 'Gartenaufgaben', 'Gartenkalender', 'Aufgaben', 'Kalender'],
    banner: {
      type: 'Feature promotion',
      image: picture('kalender'),
      text: 'Entdecke, was es gerade im Garten zu tun gibt',
      label: 'Zum Kalender',
      link: ScreenName.Garden,
    },
  },
  {
    keywords: ['Zimmerpflanzen', 'Pflegeleichte Zimmerpflanzen'],
    banner: product('Zimmerpflanzen', collection('zimmerpflanzen'), 'zimmerpflanzen'),
  },
  {
    keywords: ['Pflanzenkrankheiten', 'Schädlinge', 'Pflanzenschutz', 'Pflanzenschutzmittel'],
    banner: product('Pflanzenschutzmittel', collection('pflanzenschutz'), 'pflanzenschutz'),
  },
  {
    keywords: ['Monstera', 'Fensterblatt', 'Monstera Thai Constellation', 'Monstera Deliciosa XL', 'Monstera Mini', 'Monstera im Korb'],
    banner: product('Monstera Sortiment', productSearch('monstera'), 'monstera', 'unser'),
  },
  {
    keywords: [
      'Tomate',
      'Tomaten',
      'Tomatensamen',
      'Tomaten Samen',
      'Tomatenerde',
      'Tomaten Erde',
      'Tomatendünger',
      'Tomaten Dünger',
    ],
    banner: product('Tomaten Sortiment', productSearch('tomaten'), 'tomaten', 'unser'),
  },
  {
    keywords: ['Kräuter', 'Basilikum', 'Petersilie', 'Schnittlauch', 'Rosmarin'],
    banner: product('Kräuter Sortiment', productSearch('kräuter'), 'kraeuter', 'unser'),
  },
  {
    keywords: ['Hochbeet', 'Hochbeet Set'],
    banner: product('Hochbeet', productSearch('hochbeet'), 'hochbeet', 'unser'),
  },
  {
    keywords: ['Hortensie', 'Hortensie Endless Summer', 'Hortensienstämmchen', 'Endless Summer'],
    banner: product('Hortensien', collection('hortensien'), 'hortensien'),
  },
  {
    keywords: ['Calathea', 'Calathea Orbifolia', 'Calathea Lancifolia', 'Orbifolia', 'Lancifolia'],
    banner: product('Calathea Auswahl', collection('calathea'), 'calathea'),
  },
  {
    keywords: ['Alocasia', 'Alocasia Zebrina', 'Zebrina'],
    banner: product('Alocasia', productSearch('alocasia'), 'alocasia'),
  },
  {
    keywords: [
      'Chili',
      'Chilisamen',
      'Chili Samen',
      'Chili-Samen',
      'Chili Anzuchtset',
      'Chili-Anzuchtset',
      'Chilierde',
      'Chili-Erde',
      'Chilidünger',
    ],
    banner: product('Chili Sortiment', productSearch('chili'), 'chili', 'unser'),
  },
  {
    keywords: [
      'Efeutute',
      'Goldene Efeutute',
      'Efeutute am Moosstab',
      'Gefleckte Efeutute Marble Queen',
      'Marble Queen',
      'Gefleckte Efeutute',
    ],
    banner: product('Efeututen', productSearch('efeutute'), 'efeutute'),
  },
];

/** Every keyword of every row as its own entry, row by row and in each row's order. */
export function createIndex(rows: readonly BannerRow[]): BannerKeywordEntry[] {
  return rows.flatMap((row) => row.keywords.map((keyword) => ({ ...row, keyword })));
}
