import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { Curve } from './Curve';

test.each([
  ['left', 'flex-start', 'M0 0'],
  ['right', 'flex-end', 'M0 24'],
  ['anything else', 'flex-end', 'M0 24'],
])('a %s curve sits at its side, pulled up over the picture by its radius', (position, alignItems, pathStart) => {
  render(<Curve radius={24} fillColor="#ffffff" position={position} />);
  const strip = screen.UNSAFE_getAllByType(View)[0];
  expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ width: '100%', alignItems, marginTop: -24 });
  const path = screen.UNSAFE_getByType(Path);
  expect(path.props).toMatchObject({ fill: '#ffffff' });
  expect(path.props.d.startsWith(pathStart)).toBe(true);
});
