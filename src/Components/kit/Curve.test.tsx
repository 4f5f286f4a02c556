/*
 * Renders the corner strip once per side and checks its alignment, its upward pull and the exact
 * outline, so a changed arc flag or end point fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { Curve } from './Curve';

test.each([
  // left: the square outside the quarter disc around its top-right corner; right: around its top-left corner
  ['left', 'flex-start', 'M0 0 A24 24 0 0 0 24 24 L0 24 Z'],
  ['right', 'flex-end', 'M0 24 A24 24 0 0 0 24 0 L24 24 Z'],
  ['anything else', 'flex-end', 'M0 24 A24 24 0 0 0 24 0 L24 24 Z'],
])('a %s curve sits at its side, pulled up over the picture by its radius', (position, alignItems, d) => {
  render(<Curve radius={24} fillColor="#ffffff" position={position} />);
  // The strip is the root that Curve returns, so it comes first among the Views; a wrapper around
  // it would break this lookup.
  const strip = screen.UNSAFE_getAllByType(View)[0];
  expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ width: '100%', alignItems, marginTop: -24 });
  const path = screen.UNSAFE_getByType(Path);
  expect(path.props).toMatchObject({ fill: '#ffffff' });
  expect(path.props.d).toBe(d);
});
