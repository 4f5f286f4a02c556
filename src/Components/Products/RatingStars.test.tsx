/*
 * Checks the rule that turns a rating into five star kinds, and then that the component draws
 * those kinds in order at the requested size. The rule is tested as a plain function, the drawing
 * through the test IDs that carry each star's kind.
 */
import { render, screen } from '@testing-library/react-native';

import { initThemeScope } from '../../theme';
import { RatingStars, starsFor } from './RatingStars';

const { ThemeProvider } = initThemeScope();

describe('the half-star rule', () => {
  test.each([
    [0, 0, 0, 5],
    [2.1, 2, 1, 2],
    [2.5, 2, 1, 2],
    [3, 3, 0, 2],
    [4.5, 4, 1, 0],
    [5.7, 5, 0, 0],
    [-1, 0, 0, 5],
    [undefined, 0, 0, 5],
    [Number.NaN, 0, 0, 5],
  ])('%p gives %i full, %i half and %i empty stars, full ones first', (rating, full, half, empty) => {
    // The expected list is built from the three counts, so a right number of stars in the wrong
    // order fails too.
    expect(starsFor(rating)).toEqual([
      ...Array<string>(full).fill('full'),
      ...Array<string>(half).fill('half'),
      ...Array<string>(empty).fill('empty'),
    ]);
  });
});

test('the stars are drawn in a row at the size given, 18 by default', () => {
  const { rerender } = render(
    <ThemeProvider>
      <RatingStars rating={1.5} />
    </ThemeProvider>,
  );
  const kinds = () => screen.getAllByTestId(/^star-/).map((star) => star.props.testID);
  expect(kinds()).toEqual(['star-full', 'star-half', 'star-empty', 'star-empty', 'star-empty']);
  expect(screen.getAllByTestId(/^star-/).map((star) => [star.props.width, star.props.height])).toEqual(Array(5).fill([18, 18]));
  rerender(
    <ThemeProvider>
      <RatingStars rating={1.5} size={24} />
    </ThemeProvider>,
  );
  // getByTestId demands exactly one match, which holds because 1.5 gives a single half star.
  expect(screen.getByTestId('star-half').props).toMatchObject({ width: 24, height: 24 });
});
