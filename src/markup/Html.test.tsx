/*
 * Renders server HTML through the app's `Html` component and checks the native texts and styles
 * that come out: decoded entities, whitespace, lists, link styles, and markup that must leave no
 * trace. The cascade cases use `HtmlRenderer` directly, because `Html` takes no style props. Cases
 * with links render inside a query client that is created anew for each test, while the API call
 * and the window size are mocked.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { callApi } from '../api/callApi';
import { Html } from './Html';
import { HtmlRenderer } from './HtmlRenderer';

// The promise never settles, so no answer can arrive and change the tree during or after a test.
jest.mock('../api/callApi', () => ({ callApi: jest.fn(() => new Promise(() => {})) }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

let client: QueryClient;
const withCache = (element: ReactElement) => <QueryClientProvider client={client}>{element}</QueryClientProvider>;
beforeEach(() => {
  client = new QueryClient();
});
// Unmounting comes first, so that no drawn component still uses the cache when it is cleared.
afterEach(() => {
  cleanup();
  client.clear();
});
// Texts are compared as drawn: the default matcher would collapse the whitespace under test.
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Weight 800 comes from the tag style of `Html`, which replaces the renderer's default 'bold'. The
// outer text is found by its whole content, the nested bold part included.
test('entities are decoded, strong is bold with weight 800, the rest is p1 across the window', () => {
  render(<Html html="Erde &amp; Kompost, <strong>fett</strong>" />);
  expect(styleOf('fett')).toMatchObject({ fontWeight: '800', fontFamily: 'DINPro-Bold' });
  expect(styleOf('Erde & Kompost, fett')).toMatchObject({ fontSize: 16, lineHeight: 24, fontFamily: 'DINPro-Regular', color: '#000000' });
  expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ maxWidth: 390 });
});

// In the whitespace row "viel Platz " ends in a blank, so " fett " loses its leading one, and the
// last blank goes at the end of the line. A non-breaking space is not among the collapsed
// characters. The second list level takes the next bullet.
test.each([
  ['paragraphs are separate texts', '<p>Eins</p><p>Zwei</p>', ['Eins', 'Zwei']],
  ['whitespace collapses as in a browser', '  viel \n\t Platz  <b> fett </b> hier ', ['viel Platz fett hier']],
  ['a line break', 'Zeile <br>  zwei', ['Zeile\nzwei']],
  ['a non-breaking space stays', 'zehn&nbsp; cm', ['zehn\u00a0 cm']],
  ['bullets', '<ul> <li>Säen</li> <li>Gießen</li> </ul>', ['•', 'Säen', 'Gießen']],
  ['numbers from the start attribute', '<ol start="3"><li>Ernten</li><li>Lagern</li></ol>', ['3.', 'Ernten', '4.', 'Lagern']],
  ['nested lists and headings', '<h2>Beet</h2><ul><li>Erde<ul><li>Sand</li></ul></li></ul>', ['Beet', '•', 'Erde', '◦', 'Sand']],
  ['unclosed and stray tags', '<div>offen<span>innen</p></i>weiter', ['offeninnenweiter']],
])('%s', (_, html, texts) => {
  render(<Html html={html} />);
  // Bullets occur once per item, and a single-match query would throw on the two of the bullets
  // row.
  for (const text of texts) expect(screen.getAllByText(text, asDrawn).length).toBeGreaterThan(0);
});

test('markup is only ever drawn: scripts, media, frames and event attributes come to nothing', () => {
  render(
    withCache(
      <Html
        html={
          '<p onclick="alert(1)" style="color: red">Hallo</p><script>alert(2)</script><style>p{}</style>' +
          '<img src="x" onerror="alert(3)"><iframe src="https://evil.example"></iframe><svg onload="alert(4)"><text>s</text></svg>' +
          '<a href="https://example.org" onmouseover="alert(5)" id="x">Weiter</a><!-- alert(6) --><![CDATA[alert(7)]]>'
        }
      />,
    ),
  );
  expect(screen.getByText('Hallo')).toBeTruthy();
  expect(screen.getByText('Weiter')).toBeTruthy();
  // The whole tree is serialised, so a forbidden word would show up whether it was drawn as text
  // or passed on as a string prop.
  const drawn = JSON.stringify(screen.toJSON());
  for (const word of ['alert', 'onclick', 'onerror', 'onload', 'onmouseover', 'iframe', 'evil']) expect(drawn).not.toContain(word);
  expect(callApi).not.toHaveBeenCalled();
});

describe('styles', () => {
  test('a link takes its inline style, then the link colour of the tag style', () => {
    render(withCache(<Html html={'Mehr <a href="https://example.org" style="color: red; font-style: italic">hier</a>'} />));
    // For links the tag style comes after the inline one: red gives way to the theme's colour,
    // while italic stays because the tag style does not set it.
    expect(styleOf('hier')).toMatchObject({ color: '#648c55', textDecorationLine: 'none', fontStyle: 'italic' });
  });

  // The first four rows climb the cascade one step at a time. The class "Leise" also shows that
  // class names match their style key whatever their case.
  test.each([
    ['defaults', '<em>x</em>', { fontStyle: 'italic' }],
    ['tag style over defaults', '<b>x</b>', { fontWeight: '900', fontFamily: 'DINPro-Bold' }],
    ['class style over tag style', '<b class="Leise">x</b>', { fontWeight: '300' }],
    ['inline style over everything', '<b class="leise" style="font-weight: 500">x</b>', { fontWeight: '500', fontFamily: 'DINPro-Medium' }],
    ['a block passes its text styles down', '<div style="color: #123456; text-align: center"><p>x</p></div>', { color: '#123456', textAlign: 'center' }],
  ])('%s', (_, html, expected) => {
    render(
      <HtmlRenderer
        html={html}
        tagsStyles={{ b: { fontWeight: '900' } }}
        classesStyles={{ leise: { fontWeight: '300' } }}
      />,
    );
    expect(styleOf('x')).toMatchObject(expected);
  });
});

test('deeply nested or unclosed tags draw as text instead of exhausting the stack', () => {
  // 10,000 tags are opened and only 20 closed. Below the depth limit the content becomes one plain
  // text node; the "&" checks that escaping and parsing it again gives the same text.
  const nested = `${'<span><b>'.repeat(5000)}Tief drinnen & sicher${'</b></span>'.repeat(10)}`;
  render(withCache(<Html html={nested} />));
  expect(screen.getByText(/Tief drinnen & sicher/)).toBeTruthy();
});
