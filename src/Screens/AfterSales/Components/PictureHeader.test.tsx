/*
 * Checks which picture the header picks from the store's imageUrl and the isSuccess prop, and that
 * the cross passes its press event to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import singlePlantPicture from '../../../../assets/afterSales/single-plant.png';
import thankYouPicture from '../../../../assets/afterSales/thank-you.png';
import { initThemeScope } from '../../../theme';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import { PictureHeader } from './PictureHeader';

const { ThemeProvider } = initThemeScope();
const BOUGHT = 'https://shop.sylvaren.test/bilder/monstera.png';

// The image view takes its source as a list.
const pictureSource = () => screen.getByTestId('afterSalesPicture').props.source;

test.each([
  ['the bought plant', BOUGHT, false, { uri: BOUGHT }],
  ['the single plant without a picture from the shop', '', false, singlePlantPicture],
  ['the thank-you picture on success, whatever the shop sent', BOUGHT, true, thankYouPicture],
  ['the thank-you picture on success without a picture from the shop', '', true, thankYouPicture],
])('shows %s', (_, imageUrl, isSuccess, source) => {
  // The picture has to be in the store before the render, because the header reads it without
  // subscribing; a later change would not be drawn.
  useAfterSalesStore.getState().setImageUrl(imageUrl);
  render(
    <ThemeProvider>
      <PictureHeader isSuccess={isSuccess} onClose={jest.fn()} />
    </ThemeProvider>,
  );
  expect(pictureSource()).toEqual([source]);
});

test('the close cross hands its press event on', () => {
  const onClose = jest.fn();
  render(
    <ThemeProvider>
      <PictureHeader onClose={onClose} />
    </ThemeProvider>,
  );
  // toHaveBeenCalledWith compares by content, so a made-up event is enough to show that the
  // argument arrives unchanged.
  const event = { nativeEvent: { pageX: 1 } };
  fireEvent.press(screen.getByLabelText('Schließen'), event);
  expect(onClose).toHaveBeenCalledWith(event);
});
