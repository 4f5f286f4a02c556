/*
 * Renders the registered Image story and checks, box by box, the picture's address, the hash
 * length, the placeholder colour and the size. The story module is imported only for its side
 * effect of registering the group, without which the lookup would find no story.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CachedImage } from '../../Components/kit/platform/CachedImage';
import { CATALOGUE_PICTURES_URL } from '../../core/config';
import { catalogue } from '../framework/registry';
import './Image';

const PHOTO = `${CATALOGUE_PICTURES_URL}radish-harvest.jpg`;
const FAILING = `${CATALOGUE_PICTURES_URL}missing/radish-harvest.jpg`;
// The radish picture's average colour, as scripts/hashCataloguePictures.js reads it; gray50 without a hash.
const HASH_COLOUR = '#d2c3af';
const PLAIN = '#eeeeee';

test('the five boxes: working and failing address, with and without the radish hash', () => {
  // The exclamation mark only satisfies the type checker; a missing story would still make this
  // line throw.
  render(catalogue.find('Image', 'Image')!.render());
  const boxes = screen.getAllByTestId('use-case-content').map((content) => {
    const picture = within(content).UNSAFE_getByType(CachedImage);
    const placeholder = within(content).getByTestId('imagePlaceholder');
    const { width, height } = StyleSheet.flatten(picture.props.style);
    const hash: string | undefined = content.findAll((node) => 'hash' in node.props)[0]?.props.hash;
    return [picture.props.source.uri, hash?.length, StyleSheet.flatten(placeholder.props.style).backgroundColor, width, height];
  });
  // Rows follow the order on screen, so moving a box in the story breaks the test. An undefined
  // length means no hash was found in that box.
  expect(boxes).toEqual([
    [PHOTO, undefined, PLAIN, 200, 200],
    [FAILING, 36, HASH_COLOUR, '100%', 200],
    [PHOTO, 36, HASH_COLOUR, 200, 200],
    [FAILING, undefined, PLAIN, 200, 200],
    [FAILING, 36, HASH_COLOUR, 200, 200],
  ]);
});
