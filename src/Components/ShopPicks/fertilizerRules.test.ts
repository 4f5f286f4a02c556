/*
 * Checks findMatches first against the real rule set and then against a small set made up here.
 * The real rules are judged by the first kind of the answer, or by an empty answer where nothing
 * may be fed. The made-up set pins down the whole list, its order and the dropping of repeats.
 */
import { fertilzerRules, findMatches, type FertilizerRule } from './fertilizerRules';

/**
 * The kingdom is fixed to Plantae, so each record built here also matches the closing kingdom
 * rule. An empty answer for one can then come only from a matching rule without kinds.
 */
const taxonomy = (family: string, genus: string, order = '') => ({ kingdom: 'Plantae', phylum: 'Tracheophyta', order, family, genus });

describe('the fertiliser rules', () => {
  test.each([
    ['a tomato', taxonomy('Solanaceae', 'Solanum', 'Solanales'), 'tomato'],
    ['a petunia, though of the nightshade family', taxonomy('Solanaceae', 'Petunia'), 'flower-balcony'],
    ['an aubergine relative by family alone', taxonomy('Solanaceae', 'Lycium'), 'tomato-vegetables'],
    ['a rose', taxonomy('Rosaceae', 'Rosa', 'Rosales'), 'rose'],
    ['an apple tree', taxonomy('Rosaceae', 'Malus', 'Rosales'), 'universal'],
    ['a hydrangea', taxonomy('Hydrangeaceae', 'Hydrangea'), 'hortensia'],
    ['a blueberry, which wants acid soil', taxonomy('Ericaceae', 'Vaccinium'), 'bio-hortensienduenger'],
    ['lavender', taxonomy('Lamiaceae', 'Lavandula'), 'citrus'],
    ['basil', taxonomy('Lamiaceae', 'Ocimum'), 'tomato-vegetables'],
    ['a chive, of the daffodil family', taxonomy('Amaryllidaceae', 'Allium'), 'tomato-vegetables'],
    ['a tulip', taxonomy('Liliaceae', 'Tulipa'), 'flower'],
    ['a marigold among the daisies', taxonomy('Asteraceae', 'Calendula'), 'flower'],
    ['a geranium on the balcony', taxonomy('Geraniaceae', 'Pelargonium'), 'flower-balcony'],
    ['a Swiss cheese plant', taxonomy('Araceae', 'Monstera'), 'indoor-green'],
    ['a fiddle-leaf fig', taxonomy('Moraceae', 'Ficus'), 'indoor-green'],
    ['lawn grass', taxonomy('Poaceae', 'Festuca'), 'lawn'],
    ['a cactus, known only as a plant', taxonomy('Cactaceae', 'Echinopsis'), 'universal'],
    ['names in another case, with blanks around', { kingdom: ' plantae ', family: 'SOLANACEAE', genus: 'solanum' }, 'tomato'],
  ])('%s: %s gets %s first', (_what, record, kind) => {
    // Later kinds are left open. The petunia also matches its family and kingdom, giving
    // flower-balcony, tomato-vegetables, universal.
    expect(findMatches(fertilzerRules, record)[0]).toBe(kind);
  });

  test.each([
    ['a Venus flytrap', taxonomy('Droseraceae', 'Dionaea')],
    ['a pitcher plant, though a plant', taxonomy('Sarraceniaceae', 'Sarracenia')],
    ['a mushroom', { kingdom: 'Fungi', family: 'Agaricaceae', genus: 'Agaricus' }],
    ['an empty record', {}],
    ['fields that are no texts', { kingdom: 7, genus: ['Rosa'] }],
    ['no taxonomy', undefined],
    ['a list', ['Plantae']],
    ['a text', 'Plantae'],
  ])('%s gets no fertiliser', (_what, record) => {
    // The flytrap matches the kingdom rule too, but its family rule has no kinds and so cancels
    // universal. The list and the text are turned away before a rule is read.
    expect(findMatches(fertilzerRules, record)).toEqual([]);
  });

  test('kinds come narrowest taxon first, in rule order within a rank, each once', () => {
    const rules: FertilizerRule[] = [
      { rank: 'kingdom', names: ['Plantae'], kinds: ['universal'] },
      { rank: 'family', names: ['Rosaceae'], kinds: ['flower', 'universal'] },
      { rank: 'genus', names: ['Rosa'], kinds: ['rose'] },
      { rank: 'genus', names: ['Rosa'], kinds: ['flower-balcony', 'rose'] },
    ];
    // Sorted and flattened, the kinds are rose, flower-balcony, rose, flower, universal,
    // universal; the Set keeps the first of each.
    expect(findMatches(rules, taxonomy('Rosaceae', 'Rosa'))).toEqual(['rose', 'flower-balcony', 'flower', 'universal']);
  });
});
