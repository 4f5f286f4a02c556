/**
 * @jest-environment jsdom
 */
import { parseMarkup as parseInBrowser } from './parseMarkup.web';

// The phone's parser, as jest resolves the plain name.
const { parseMarkup: parseOnPhone } = jest.requireActual<typeof import('./parseMarkup')>('./parseMarkup');

/**
 * Text and comments carry data, elements carry name, attribs and children, and the root has
 * children alone, hence the optional fields.
 */
type Shape = { type: string; name?: string; attribs?: Record<string, string>; data?: string; children?: Shape[] };

/** A tree without its links back, compared by what the renderer reads. */
function shape(node: unknown): Shape {
  // Undefined fields are left out, so a text becomes { type, data }. The recursion follows
  // children alone; parent and neighbour links would lead it round in circles.
  const { type, name, attribs, data, children } = node as Shape;
  return {
    type,
    ...(name === undefined ? {} : { name }),
    ...(attribs === undefined ? {} : { attribs: { ...attribs } }),
    ...(data === undefined ? {} : { data }),
    ...(children === undefined ? {} : { children: children.map(shape) }),
  };
}

// The phone's tree is the expected value, so no row spells out a result. In '<p>erster<p>zweiter',
// for example, the second tag has to close the first paragraph in both parsers, giving two
// siblings.
test.each([
  ['paragraphs and inline elements', '<p>Tomaten <b>richtig</b> <i>ausgeizen</i></p><p>Zweiter</p>'],
  ['character references', '<p>Erde &amp; Kompost &ndash; 10&nbsp;cm &#8222;Beet&#x201C; &unbekannt;</p>'],
  ['tag and attribute names in any case', '<P CLASS="wp-block-button__link" Data-Id="7"><A HREF="https://sylvaren.example/a">Link</A></P>'],
  ['lists, line breaks and rules', '<ul><li>eins<br>zwei</li><li>drei</li></ul><hr><ol start="3"><li>vier</li></ol>'],
  ['style, script and comments', '<style>p{color:red}</style><!-- Hinweis --><script>alert(1)</script><p>Text</p>'],
  ['an unclosed paragraph', '<p>erster<p>zweiter'],
  ['a picture and an embedded page', '<figure><img src="https://bilder.example/a.jpg" alt="Beet"><figcaption>Ein Beet</figcaption></figure><iframe src="https://www.youtube.com/embed/abc"></iframe>'],
  ['plain text', 'nur Text &lt;b&gt;ohne Tag&lt;/b&gt;'],
])('the browser parses %s as the phone does', (_case, html) => {
  expect(shape(parseInBrowser(html))).toEqual(shape(parseOnPhone(html)));
});

// The comparison above drops these links, so they need a test of their own.
test('each node knows its parent and its neighbours', () => {
  const root = parseInBrowser('<p>a<b>b</b>c</p>');
  const paragraph = root.children[0] as unknown as { children: { parent: unknown; prev: unknown; next: unknown }[] };
  const [a, b, c] = paragraph.children;
  expect(a.parent).toBe(paragraph);
  // The paragraph holds a text, an element and a text; the outer ends must be null, not undefined.
  expect([a.prev, a.next, b.prev, b.next, c.prev, c.next]).toEqual([null, b, a, c, b, null]);
});
