import { LazyFertilizer as Fertilizer } from '../../Components/ShopPicks/lazy';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';
import { QueryScope } from '../stories/QueryScope';

// A tomato plant as the identification service names it: the fertiliser rules
// pick the organic tomato fertiliser for it.
const TOMATO = { kingdom: 'Plantae', order: 'Solanales', family: 'Solanaceae', genus: 'Solanum' };

/**
 * The fertiliser block loads its product through the query layer, whose cache
 * the catalogue does not mount: the entry brings a client of its own. Outside a
 * navigator a tap on the product opens nothing; the shop only logs it.
 */
function ShowFertilizer() {
  return (
    <QueryScope>
      <Fertilizer taxonomy={TOMATO} />
    </QueryScope>
  );
}

registerGroup('Fertilizer')
  .addWrapper(storyScreen)
  .add('view fertilizer', () => (
    <Story>
      <UseCase text="Fertilizer">
        <ShowFertilizer />
      </UseCase>
    </Story>
  ));
