import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SystemAlertHost, systemAlert, useSystemAlertQueue } from './systemAlert.web';

beforeEach(() => act(() => useSystemAlertQueue.setState({ alerts: [] })));

test('shows title, message and buttons in order; a button closes the dialog and runs its action', () => {
  render(<SystemAlertHost />);
  const onNo = jest.fn();
  const onYes = jest.fn();
  act(() =>
    systemAlert('Löschen?', 'Das kann nicht rückgängig gemacht werden.', [
      { text: 'Nein', style: 'cancel', onPress: onNo },
      { text: 'Ja', style: 'destructive', onPress: onYes },
    ]),
  );
  expect(screen.getByText('Löschen?')).toBeTruthy();
  expect(screen.getByText('Das kann nicht rückgängig gemacht werden.')).toBeTruthy();
  expect(screen.getByTestId('system-alert-button-0')).toHaveTextContent('Nein');
  expect(screen.getByTestId('system-alert-button-1')).toHaveTextContent('Ja');

  fireEvent.press(screen.getByText('Ja'));
  expect(onYes).toHaveBeenCalledTimes(1);
  expect(onNo).not.toHaveBeenCalled();
  expect(screen.queryByTestId('system-alert')).toBeNull();
});

test('alerts wait their turn', () => {
  render(<SystemAlertHost />);
  act(() => {
    systemAlert('Erste');
    systemAlert('Zweite');
  });
  expect(screen.queryByText('Zweite')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('Zweite')).toBeTruthy();
});
