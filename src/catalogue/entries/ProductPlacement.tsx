/*
 * Shows the article product placement in the catalogue once for each captioned case. Captions and
 * mock products are separate lists that are joined by position when the entry renders.
 */
import { Presenter as ProductPlacement } from '../../Components/Products/ProductPlacement';
import { systemAlert } from '../../core/platform/systemAlert';
import { registerGroup } from '../framework/registry';
import { productPlacements } from '../mocks/data';
import { Story, storyScreen, UseCase } from '../scaffolding';

const navigateToShop = () => systemAlert('Will Navigate to Shop');

const IN_ARTICLE = 'Product Placement inside article detail';

// Each placement keeps its own default button label: the records' ctaLabel is not what the placement reads.
const USE_CASES: readonly [text: string, usage: string][] = [
  ['Long CTA Label', IN_ARTICLE],
  ['No CTA Label', IN_ARTICLE],
  ['Transparent Image With Background Color', IN_ARTICLE],
  ['No Transparent Image With Background Color', IN_ARTICLE],
  ['No Rating', 'Product Placement without rating'],
  ['With one description bullet', 'Product Placement with only one description bullet'],
];

// The mock list needs a record for each caption, in the same order: 'No Rating' has index 4 and so
// gets productPlacements[4]. Inserting a caption shifts all products after it. The caption is also
// the React key, so two cases must not share one.
registerGroup('Article Detail Product Placement')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      {USE_CASES.map(([text, usage], index) => (
        <UseCase key={text} text={text} usage={usage}>
          <ProductPlacement product={productPlacements[index]} onPress={navigateToShop} />
        </UseCase>
      ))}
    </Story>
  ));
