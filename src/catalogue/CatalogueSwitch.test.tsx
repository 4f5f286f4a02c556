import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CatalogueSwitch } from './CatalogueSwitch';

test('renders the app unless the build shows the catalogue', async () => {
  render(
    <CatalogueSwitch showCatalogue={false}>
      <Text>App</Text>
    </CatalogueSwitch>,
  );
  expect(screen.getByText('App')).toBeTruthy();
});

test('shows the catalogue in place of the app once it is loaded', async () => {
  render(
    <CatalogueSwitch showCatalogue>
      <Text>App</Text>
    </CatalogueSwitch>,
  );
  expect(await screen.findByText('Komponentenkatalog')).toBeTruthy();
  expect(screen.queryByText('App')).toBeNull();
});
