/*
 * Checks which heading the view shows for a missing, a given and an empty title, and that its
 * children are drawn in each case, at a fixed phone-sized window.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as PlainText } from 'react-native';

import { initThemeScope } from '../../theme';
import { NotFoundView } from './NotFoundView';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

const { ThemeProvider } = initThemeScope();

test.each<[string, string | undefined, string | null]>([
  ['no title shows the apology', undefined, 'Es tut uns leid.'],
  ['a title replaces it', 'Keine Treffer', 'Keine Treffer'],
  ['an empty title is a title too', '', null],
])('%s, with the children under it', (_, title, shown) => {
  render(
    <ThemeProvider>
      <NotFoundView title={title}>
        <PlainText>Versuch es mit einem anderen Wort.</PlainText>
      </NotFoundView>
    </ThemeProvider>,
  );
  // A null in the table means that no heading text is expected; an empty title must not bring the
  // default apology back.
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
  else expect(screen.queryByText('Es tut uns leid.')).toBeNull();
  expect(screen.getByText('Versuch es mit einem anderen Wort.')).toBeTruthy();
});
