/*
 * Pins the exact markup, line breaks and attribute order included, so a change to the carousel box
 * has to be made here too.
 */
import { generateHtml } from './generateHtml';

test('the carousel box for three handles, one element a line, between two line breaks', () => {
  expect(generateHtml(['a', 'b', 'c'])).toBe(
    '\n' +
      '<box backgroundColor="petrol600" mt="m" p="l" pr="s" pb="5xl" theme="dark" rounded="t">\n' +
      '<heading mb="s" variant="h2" title="Echte Pflanzen findest Du bei uns im Sylvaren Shop!"></heading>\n' +
      '<productcarousel handles="a,b,c" order="fixed"></productcarousel>\n' +
      '</box>\n',
  );
});
