import { PAGE_MARKER, splitAtFold } from './splitAtFold';

describe('splitAtFold', () => {
  test.each<[string, string, [string, string | undefined]]>([
    ['no marker: all of it at once, no rest', '<box><text>Tomaten</text></box>', ['<box><text>Tomaten</text></box>', undefined]],
    ['an empty feed', '', ['', undefined]],
    ['one marker', `<featured id="1"/>${PAGE_MARKER}<articles articles="2,3"/>`, ['<featured id="1"/>', '<articles articles="2,3"/>']],
    [
      'several markers: the first one folds, the later ones stay in the rest',
      `<a/>${PAGE_MARKER}<b/>${PAGE_MARKER}<c/>`,
      ['<a/>', `<b/>${PAGE_MARKER}<c/>`],
    ],
    ['a marker at the very start: nothing at once', `${PAGE_MARKER}<a/>`, ['', '<a/>']],
    ['a marker at the very end: an empty rest, not none', `<a/>${PAGE_MARKER}`, ['<a/>', '']],
    ['a marker with other spacing is no marker', '<a/><!--sylvaren:page--><b/>', ['<a/><!--sylvaren:page--><b/>', undefined]],
  ])('%s', (_, markup, parts) => {
    expect(splitAtFold(markup)).toEqual(parts);
  });

  test('the first part and the rest put back together with the marker give the whole markup', () => {
    const markup = `<a/>\n${PAGE_MARKER}\n<b/>${PAGE_MARKER}<c/>`;
    const [first, rest] = splitAtFold(markup);
    expect(first + PAGE_MARKER + rest).toBe(markup);
  });
});
