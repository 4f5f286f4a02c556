import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useComponentSize, useComponentSizeValue } from './useComponentSize';

const layoutEvent = (width: number, height: number) => ({ nativeEvent: { layout: { x: 2, y: 3, width, height } } });

function Measured() {
  const [layout, onLayout] = useComponentSize();
  const [width, onWidthLayout] = useComponentSizeValue((measured) => measured.width / 2);
  return (
    <View testID="measured" onLayout={(event) => (onLayout(event), onWidthLayout(event))}>
      <Text testID="layout">{layout ? JSON.stringify(layout) : 'none'}</Text>
      <Text testID="half">{width === undefined ? 'none' : String(width)}</Text>
    </View>
  );
}

test('nothing before the first layout, then the last layout and the value derived from it', () => {
  render(<Measured />);
  expect(screen.getByTestId('layout')).toHaveTextContent('none');
  expect(screen.getByTestId('half')).toHaveTextContent('none');
  act(() => fireEvent(screen.getByTestId('measured'), 'layout', layoutEvent(200, 80)));
  expect(screen.getByTestId('layout')).toHaveTextContent('{"x":2,"y":3,"width":200,"height":80}');
  expect(screen.getByTestId('half')).toHaveTextContent('100');
  act(() => fireEvent(screen.getByTestId('measured'), 'layout', layoutEvent(120, 80)));
  expect(screen.getByTestId('half')).toHaveTextContent('60');
});
