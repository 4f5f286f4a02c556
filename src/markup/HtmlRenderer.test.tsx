/*
 * Exercises the hooks a host can pass to `HtmlRenderer`: block and text renderers, list prefixes,
 * default text props and class styles that hide elements. Small stub renderers mark their output
 * with test ids, `draw` renders a fragment with the given props, and `textBlocks` collects the
 * text of each stub block in drawing order. Comparing that list shows both what a text renderer
 * received and how often it was called.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HtmlRenderer, type BlockRenderer, type HtmlRendererProps, type TextBlockRenderer } from './HtmlRenderer';

const picture: BlockRenderer = (attributes, _children, _style, { key }) => <View key={key} testID={`picture:${attributes.src}`} />;
const textBlock: TextBlockRenderer = (_attributes, children, _style, { key }) => (
  <Text key={key} testID="textBlock">
    {children}
  </Text>
);

const draw = (html: string, props: Partial<HtmlRendererProps> = {}) => render(<HtmlRenderer html={html} {...props} />);
/**
 * Joins the strings of all nested nodes, so "Erde <b>und</b> Sand" reads as one text despite the
 * inner element.
 */
const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const textBlocks = () => screen.queryAllByTestId('textBlock').map(textOf);

describe('host renderers', () => {
  test('a host block renderer draws an element the renderer never draws itself', () => {
    draw('<img src="a.jpg"><iframe src="b"></iframe>', { blockRenderers: { img: picture } });
    expect(screen.getByTestId('picture:a.jpg')).toBeTruthy();
    // Drawn again without the host renderer; `screen` now refers to this latest render.
    draw('<img src="a.jpg">');
    expect(screen.queryByTestId('picture:a.jpg')).toBeNull();
  });

  test('an inline element holding a host block gives way to it', () => {
    // A text cannot hold a block, so the link is replaced by its content and the run before it
    // ends as a text of its own.
    draw('<p>Vor <a href="gross.jpg"><img src="a.jpg"></a> nach</p>', { blockRenderers: { img: picture } });
    expect(screen.getByTestId('picture:a.jpg')).toBeTruthy();
    expect(screen.getByText('Vor')).toBeTruthy();
  });

  // An element with no visible content still gets one call, with null as children, hence one empty
  // string for each of the two paragraphs.
  test.each([
    ['inline content, once', '<p>Erde <b>und</b> Sand</p>', ['Erde und Sand']],
    ['each run around a block', '<p>Vor<img src="a.jpg">nach</p>', ['Vor', 'nach']],
    ['an empty element, once', '<p></p><p> </p>', ['', '']],
  ])('a text renderer gets %s', (_, html, texts) => {
    draw(html, { textRenderers: { p: textBlock }, blockRenderers: { img: picture } });
    expect(textBlocks()).toEqual(texts);
  });

  test('list prefixes replace the bullets of "ul"; "ol" keeps its numbers', () => {
    // Depth counts from 1 and index from 0, so the first item of an outer list reads "[1.0]".
    const prefix = ({ index, depth }: { index: number; depth: number }) => <Text>{`[${depth}.${index}]`}</Text>;
    draw('<ul><li>Säen</li><li>Gießen</li></ul><ol><li>Ernten</li></ol>', { listPrefixRenderers: { ul: prefix } });
    expect(screen.getByText('[1.0]')).toBeTruthy();
    expect(screen.getByText('[1.1]')).toBeTruthy();
    expect(screen.queryByText('•')).toBeNull();
    expect(screen.getByText('1.')).toBeTruthy();
  });

  test('default text props reach the texts the renderer draws', () => {
    draw('Erde<ul><li>Sand</li></ul>', { defaultTextProps: { selectable: true } });
    expect(screen.getByText('Erde').props.selectable).toBe(true);
    expect(screen.getByText('•').props.selectable).toBe(true);
  });
});

// Blocks, inline elements, host-drawn elements and list items are each tested for hiding at a
// different place in the renderer, so each needs its own row.
test.each([
  ['a block', '<div class="Weg">Versteckt</div><p>Sichtbar</p>'],
  ['an inline element', '<p>Sichtbar<span class="extra weg"> Versteckt</span></p>'],
  ['an element with its own renderer', '<p class="weg">Versteckt</p><div>Sichtbar</div>'],
  ['a list item', '<ul><li class="weg">Versteckt</li><li>Sichtbar</li></ul>'],
])('a class style "display: none" leaves out %s', (_, html) => {
  draw(html, { classesStyles: { weg: { display: 'none' } }, blockRenderers: { p: textBlock } });
  // A substring match, because a leaked inline text would be part of the longer "Sichtbar
  // Versteckt".
  expect(screen.queryByText('Versteckt', { exact: false })).toBeNull();
  expect(screen.getByText('Sichtbar')).toBeTruthy();
});

test('a text renderer is handed the text styles of the blocks around it under the inline style', () => {
  const styles: unknown[] = [];
  // Records the style, then draws as usual, so the render takes its normal path.
  const spy: TextBlockRenderer = (attributes, children, style, passProps) => {
    styles.push(style);
    return textBlock(attributes, children, style, passProps);
  };
  draw('<blockquote class="zitat"><p style="font-style: italic">Zitat</p></blockquote>', {
    classesStyles: { zitat: { color: 'red', textAlign: 'center' } },
    textRenderers: { p: spy },
  });
  // Exactly one call. The default left padding of the blockquote is absent because it is a view
  // style and stays on the view; only text styles go down.
  expect(styles).toEqual([{ color: 'red', textAlign: 'center', fontStyle: 'italic' }]);
});
