/*
 * Shows the product carousel in the catalogue in its large and its small form, both with the same
 * mock placements. Both sit inside a markup context that is set to the light theme.
 */
import { Presenter as ProductCarousel } from '../../Components/Products/ProductCarousel';
import { systemAlert } from '../../core/platform/systemAlert';
import { initMarkupContext, Theme } from '../../markup/context';
import { MarkupContext } from '../../markup/MarkupContext';
import { registerGroup } from '../framework/registry';
import { productPlacements } from '../mocks/data';
import { Story, storyScreen, UseCase } from '../scaffolding';

// A plain light box, as around a carousel in an article without colour attributes.
const lightBox = initMarkupContext();
// Set once at module load, before the entry can render. Both carousels read the same object, and
// since its identity never changes, the provider does not make its consumers render again.
lightBox.setTheme(Theme.Light);

/**
 * A press raises an alert in place of opening the shop.
 */
const navigateToShop = () => systemAlert('Navigating to shop');

// The provider has to enclose both carousels, because context reaches only the components below
// it.
registerGroup('ProductCarousel')
  .addWrapper(storyScreen)
  .add('Product Carousel', () => (
    <MarkupContext.Provider value={lightBox}>
      <Story>
        <UseCase text="Primary" usage="The primary product carousel">
          <ProductCarousel products={productPlacements} isLarge onPress={navigateToShop} />
        </UseCase>
        <UseCase text="Small Product Carousel" usage="The small product carousel">
          <ProductCarousel products={productPlacements} isLarge={false} onPress={navigateToShop} />
        </UseCase>
      </Story>
    </MarkupContext.Provider>
  ));
