import { act, render, screen } from '@testing-library/react-native';

import { ErrorView } from './ErrorView';

// The picture's chunk cannot be fetched, as when the crash came from going offline.
jest.mock('../../icons/IconSet/pottedPlants', () => {
  throw new Error('Loading module pottedPlants failed.');
});
jest.mock('../../core/platform/reloadApp', () => ({ reloadApp: jest.fn(async () => {}) }));

test('the crash screen still apologises and offers the restart without its picture', async () => {
  render(<ErrorView error={new Error('offline')} />);
  // The failed fetch has settled.
  await act(async () => {});
  expect(screen.getByText('App neu starten.')).toBeTruthy();
  expect(screen.getByText('offline')).toBeTruthy();
  expect(screen.getByText('Da ist leider etwas schief gelaufen...')).toBeTruthy();
});
