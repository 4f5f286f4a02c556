// German words for the keys the back end sends in a fact sheet. A key that is
// not listed is shown as it comes.

const LIGHT: Record<string, string> = {
  sunny: 'sonnig',
  halfshadowed: 'halbschattig',
  shadowed: 'schattig',
  bright: 'keine direkte Sonne',
};

const LIFETIME: Record<string, string> = {
  annual: 'Einjährig',
  // The back end spells it this way.
  binual: 'Zweijährig',
  perennial: 'Mehrjährig',
};

const SOIL: Record<string, string> = {
  diaphanous: 'durchlässig',
  humous: 'humos',
  chalkfree: 'kalkfrei',
  calcareous: 'kalkhaltig',
  loose: 'locker',
  nutrientrich: 'nährstoffreich',
  wet: 'feucht',
  sandy: 'sandig',
  sour: 'sauer',
  sourweak: 'schwachsauer',
  clayey: 'lehmig',
  dry: 'trocken',
  undemanded: 'anspruchslos',
};

const EDIBLE_PART: Record<string, string> = {
  bulb: 'Zwiebel',
  flowers: 'Blüte',
  frond: 'Wedel',
  fruit: 'Frucht',
  gum: 'Pflanzengummi',
  leaves: 'Blätter',
  lichen: 'Flechte',
  mushroom: 'Pilz',
  nectar: 'Nektar',
  nuts: 'Nüsse',
  seaweed: 'Seegras',
  seeds: 'Samen',
  shoots: 'Sprossen',
  stems: 'Stängel',
  tubers: 'Knollen',
};

// Own keys only: a key such as "constructor" is a word the back end sent, not a lookup.
const lookUp = (table: Record<string, string>) => (key: string) =>
  Object.hasOwn(table, key) ? table[key] : key;

export const translateLight = lookUp(LIGHT);
export const translateLifetime = lookUp(LIFETIME);
export const translateSoil = lookUp(SOIL);
export const translateEdiblePart = lookUp(EDIBLE_PART);
