/*
 * Renders the popup inside the theme provider with Jest mocks for its two callbacks, then checks
 * what the dialog underneath shows, which taps end in `hidePopup` and how the padding is split
 * between card and body. Most elements are found through the test ids that `ModalDialog` sets, so
 * renaming one there breaks these tests as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { initThemeScope } from '../../theme';
import theme from '../../theme/theme';
import { InfoPopup } from './InfoPopup';

const { ThemeProvider } = initThemeScope();
const body = 'Mischkultur heißt: Pflanzen, die einander guttun, wachsen nebeneinander.';

function popup(visibility = true) {
  const hidePopup = jest.fn();
  const onShow = jest.fn();
  render(
    <ThemeProvider>
      <InfoPopup title="Mischkultur" body={body} visibility={visibility} hidePopup={hidePopup} onShow={onShow} />
    </ThemeProvider>,
  );
  return { hidePopup, onShow };
}

test('shows title and body, without any button', () => {
  popup();
  expect(screen.getByText('Mischkultur')).toBeOnTheScreen();
  expect(screen.getByText(body)).toBeOnTheScreen();
  expect(screen.queryByTestId('modal-dialog-submit')).toBeNull();
  expect(screen.queryByTestId('modal-dialog-cancel')).toBeNull();
  expect(screen.getByTestId('modal-dialog-close')).toBeOnTheScreen();
});

// Each tap is a function because the table is built before anything is rendered; it looks up its
// element only after `popup()` has run.
test.each([
  ['the close cross', () => fireEvent.press(screen.getByTestId('modal-dialog-close'))],
  ['a tap on the body', () => fireEvent.press(screen.getByText(body))],
  ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('modal-dialog-backdrop'))],
])('%s hides it', (_, tap) => {
  const { hidePopup } = popup();
  tap();
  expect(hidePopup).toHaveBeenCalledTimes(1);
});

test('is hidden while visibility is false and passes onShow on', () => {
  popup(false);
  expect(screen.queryByText(body)).toBeNull();
  // Removes the hidden popup first, so that the visible one is the only tree mounted when its
  // `Modal` is looked up.
  screen.unmount();
  const { onShow } = popup();
  fireEvent(screen.UNSAFE_getByType(Modal), 'show');
  expect(onShow).toHaveBeenCalledTimes(1);
});

test('the card has no side padding; the body brings its own', () => {
  popup();
  const card = StyleSheet.flatten(screen.getByTestId('modal-dialog').props.style);
  expect(card).toMatchObject({ paddingHorizontal: 0, paddingTop: theme.spacing.xl });
  const bodyBox = StyleSheet.flatten(screen.getByTestId('info-popup-body').props.style);
  expect(bodyBox).toMatchObject({ padding: theme.spacing.m, paddingHorizontal: theme.spacing.l });
});
