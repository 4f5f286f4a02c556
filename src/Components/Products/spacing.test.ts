/*
 * Checks how two sets of spacing props are merged edge by edge and how spacing is told apart from
 * other props. Each row gives the box's spacing, the spacing laid over it and the single edges
 * that should result.
 */
import { overlaySpacing, splitSpacing } from './spacing';

describe('laying carousel spacing over box spacing', () => {
  test.each([
    ['margins on both sides, the right one taken away', { mx: 'm' }, { mr: 'none' }, { ml: 'm', mr: 'none' }],
    ['an all-round margin, a new top', { m: 's' }, { mt: 'xl' }, { mt: 'xl', mr: 's', mb: 's', ml: 's' }],
    ['a single edge of the box under a wider carousel spacing', { mr: 'm' }, { mx: 'none' }, { mr: 'none', ml: 'none' }],
    ['long names count as their short ones', { marginHorizontal: 'm', paddingTop: 'xs' }, { marginRight: 'none' }, { ml: 'm', mr: 'none', pt: 'xs' }],
    ['a single edge beside a wider one in the same set wins', { m: 'm', ml: 'none' }, undefined, { mt: 'm', mr: 'm', mb: 'm', ml: 'none' }],
    ['nothing to lay over', { my: 'l' }, {}, { mt: 'l', mb: 'l' }],
  ])('%s', (_what, box, carousel, expected) => {
    // The cast lets rows of different shapes, one of them undefined, pass as the second argument.
    expect(overlaySpacing(box, carousel as never)).toEqual(expected);
  });

  test('other props are kept apart', () => {
    expect(splitSpacing({ mx: 'm', flex: 1, testID: 'x' })).toEqual({ spacing: { mx: 'm' }, rest: { flex: 1, testID: 'x' } });
  });
});
