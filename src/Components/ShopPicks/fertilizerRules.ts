// Which organic fertiliser suits a plant, read from its taxonomy as the
// identification service sends it ({kingdom, phylum, class, order, family,
// genus}, any of them missing). Kept apart from the boxes as a rules package
// of its own: callers hand over a rule set and the taxonomy record and take
// the first kind of the answer.

export type FertilizerKind =
  | 'universal'
  | 'flower'
  | 'flower-balcony'
  | 'rose'
  | 'hortensia'
  | 'bio-hortensienduenger'
  | 'tomato'
  | 'tomato-vegetables'
  | 'citrus'
  | 'indoor-green'
  | 'lawn'
  | 'autumn-lawn';

export type TaxonRank = 'kingdom' | 'phylum' | 'class' | 'order' | 'family' | 'genus';

export type FertilizerRule = {
  rank: TaxonRank;
  /** Taxon names of that rank, in any case. */
  names: readonly string[];
  /** Best first. Empty: plants of this taxon must get no fertiliser at all. */
  kinds: readonly FertilizerKind[];
};

// A narrower taxon knows the plant better: its rules come first.
const SPECIFICITY: Record<TaxonRank, number> = { genus: 5, family: 4, order: 3, class: 2, phylum: 1, kingdom: 0 };

function taxonName(taxonomy: Record<string, unknown>, rank: TaxonRank): string | undefined {
  const value = taxonomy[rank];
  return typeof value === 'string' && value.trim() !== '' ? value.trim().toLowerCase() : undefined;
}

/**
 * The fertiliser kinds that suit a plant of this taxonomy, best first and
 * each once: the kinds of the matching rules, the narrowest taxon first and
 * rules of one rank in their order in the set. Any matching rule without
 * kinds (carnivorous plants, say) leaves no match at all.
 */
export function findMatches(rules: readonly FertilizerRule[], taxonomy: unknown): FertilizerKind[] {
  if (typeof taxonomy !== 'object' || taxonomy === null || Array.isArray(taxonomy)) return [];
  const record = taxonomy as Record<string, unknown>;
  const matching = rules
    .map((rule, index) => ({ rule, index }))
    .filter(({ rule }) => {
      const name = taxonName(record, rule.rank);
      return name !== undefined && rule.names.some((candidate) => candidate.toLowerCase() === name);
    });
  if (matching.some(({ rule }) => rule.kinds.length === 0)) return [];
  matching.sort((a, b) => SPECIFICITY[b.rule.rank] - SPECIFICITY[a.rule.rank] || a.index - b.index);
  return [...new Set(matching.flatMap(({ rule }) => rule.kinds))];
}

export const fertilzerRules: readonly FertilizerRule[] = [
  // Carnivorous plants feed themselves; fertiliser burns their roots.
  { rank: 'family', names: ['Droseraceae', 'Sarraceniaceae', 'Nepenthaceae', 'Lentibulariaceae', 'Cephalotaceae', 'Drosophyllaceae'], kinds: [] },

  { rank: 'genus', names: ['Rosa'], kinds: ['rose', 'flower'] },
  { rank: 'genus', names: ['Hydrangea'], kinds: ['hortensia', 'bio-hortensienduenger'] },
  // Bog plants that want the same acid soil as hydrangeas.
  { rank: 'genus', names: ['Rhododendron', 'Vaccinium', 'Pieris', 'Kalmia', 'Calluna', 'Erica', 'Skimmia', 'Camellia'], kinds: ['bio-hortensienduenger'] },
  { rank: 'genus', names: ['Solanum', 'Capsicum', 'Physalis'], kinds: ['tomato', 'tomato-vegetables'] },
  // Solanaceae, but grown on the balcony for their flowers.
  { rank: 'genus', names: ['Petunia', 'Calibrachoa', 'Nicotiana', 'Brugmansia'], kinds: ['flower-balcony'] },
  {
    rank: 'genus',
    names: ['Pelargonium', 'Fuchsia', 'Begonia', 'Lobelia', 'Verbena', 'Impatiens', 'Bidens', 'Scaevola', 'Sanvitalia', 'Dipladenia', 'Mandevilla', 'Lantana'],
    kinds: ['flower-balcony', 'flower'],
  },
  {
    rank: 'genus',
    names: ['Citrus', 'Fortunella', 'Olea', 'Laurus', 'Nerium', 'Bougainvillea', 'Lavandula', 'Rosmarinus', 'Myrtus', 'Punica', 'Phoenix', 'Chamaerops'],
    kinds: ['citrus'],
  },
  // Houseplants of families whose other members grow outdoors.
  { rank: 'genus', names: ['Dracaena', 'Sansevieria', 'Chlorophytum', 'Yucca', 'Aspidistra', 'Beaucarnea', 'Schefflera', 'Peperomia', 'Pilea', 'Aloe', 'Strelitzia', 'Ficus'], kinds: ['indoor-green'] },
  { rank: 'genus', names: ['Poa', 'Festuca', 'Lolium', 'Agrostis', 'Cynodon'], kinds: ['lawn', 'autumn-lawn'] },
  { rank: 'genus', names: ['Allium', 'Zea', 'Cucumis', 'Cucurbita', 'Citrullus', 'Ocimum', 'Petroselinum', 'Fragaria', 'Rubus', 'Ribes'], kinds: ['tomato-vegetables'] },

  {
    rank: 'family',
    names: ['Araceae', 'Marantaceae', 'Bromeliaceae', 'Arecaceae', 'Polypodiaceae', 'Nephrolepidaceae', 'Aspleniaceae', 'Urticaceae', 'Piperaceae', 'Commelinaceae'],
    kinds: ['indoor-green'],
  },
  { rank: 'family', names: ['Poaceae'], kinds: ['lawn'] },
  {
    rank: 'family',
    names: ['Solanaceae', 'Cucurbitaceae', 'Brassicaceae', 'Apiaceae', 'Amaranthaceae', 'Fabaceae', 'Lamiaceae', 'Asteraceae'],
    kinds: ['tomato-vegetables'],
  },
  {
    rank: 'family',
    names: ['Paeoniaceae', 'Ranunculaceae', 'Liliaceae', 'Iridaceae', 'Amaryllidaceae', 'Orchidaceae', 'Papaveraceae', 'Campanulaceae', 'Caryophyllaceae', 'Geraniaceae', 'Primulaceae', 'Violaceae'],
    kinds: ['flower'],
  },
  // Herbs and sunflowers are Asteraceae and Lamiaceae too: the flowers among them come by genus.
  {
    rank: 'genus',
    names: ['Tagetes', 'Calendula', 'Helianthus', 'Cosmos', 'Dahlia', 'Zinnia', 'Echinacea', 'Rudbeckia', 'Chrysanthemum', 'Aster', 'Leucanthemum', 'Gerbera', 'Nepeta'],
    kinds: ['flower'],
  },
  { rank: 'family', names: ['Rosaceae', 'Sapindaceae', 'Buxaceae', 'Cupressaceae', 'Oleaceae', 'Vitaceae', 'Scrophulariaceae'], kinds: ['universal'] },

  { rank: 'kingdom', names: ['Plantae'], kinds: ['universal'] },
];
