import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { IconSheet } from './IconSheet';

test('lays out every icon of the set under its name', () => {
  render(<IconSheet size={32} />);
  expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(105);
  for (const name of ['AlertTriangle', 'Search', 'Magnifier', 'SylvarenTextLogo', 'Watering']) {
    expect(screen.getByText(name)).toBeTruthy();
  }
  expect(screen.UNSAFE_getAllByType(Svg).every((svg) => svg.props.width === 32 && svg.props.height === 32)).toBe(true);
});
