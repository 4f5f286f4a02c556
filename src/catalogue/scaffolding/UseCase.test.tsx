import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { UseCase, type UseCaseProps } from './UseCase';

const content = () => StyleSheet.flatten(screen.getByTestId('use-case-content').props.style);

test.each<[string, Omit<UseCaseProps, 'text'>, { padding: number; backgroundColor: string }]>([
  ['plain', {}, { padding: 10, backgroundColor: '#fff' }],
  ['noPad', { noPad: true }, { padding: 0, backgroundColor: '#fff' }],
  ['noBackground', { noBackground: true }, { padding: 10, backgroundColor: 'rgba(0,0,0,0)' }],
  ['noBackground with a caller background, which wins', { noBackground: true, style: { backgroundColor: 'black' } }, { padding: 10, backgroundColor: 'black' }],
  ['a caller padding over noPad', { noPad: true, style: { padding: 4 } }, { padding: 4, backgroundColor: '#fff' }],
])('the content box: %s', (_, props, expected) => {
  render(
    <UseCase text="Primary" {...props}>
      <Text>Inhalt</Text>
    </UseCase>,
  );
  expect(content()).toMatchObject(expected);
  expect(screen.getByText('Inhalt')).toBeOnTheScreen();
});

test.each([
  ['absent', undefined],
  ['empty', ''],
])('a usage line that is %s is left out; the strip and caption stay', (_, usage) => {
  render(<UseCase text="Primary" usage={usage} />);
  expect(screen.getByText('Use Case')).toBeOnTheScreen();
  expect(screen.getByText('Primary')).toBeOnTheScreen();
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2);
});

test('a usage line shows under the caption', () => {
  render(<UseCase text="Primary" usage="The primary button" />);
  expect(screen.getByText('The primary button')).toBeOnTheScreen();
});
