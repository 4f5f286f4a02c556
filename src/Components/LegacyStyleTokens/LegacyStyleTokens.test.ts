/*
 * Pins the resolved values of the style records exported through the index. Colours, paddings and
 * radii are mostly written as literals, so a change in the theme or in Spacing shows up here as
 * well as a change in the records themselves. Composite buttons are checked for width and merged
 * parts, texts for font and colour, and layout records for their points.
 */
import { Buttons, Layout, Spacing, Typography } from '.';

describe('Buttons', () => {
  test.each([
    ['fullPrimarySmall', '100%'],
    ['fullPrimaryLarge', '100%'],
    ['widePrimarySmall', '80%'],
    ['widePrimaryLarge', '80%'],
    ['smallRounded', 75],
    ['small', 75],
  ] as const)('%s is %p wide: a later part overrides the small size\'s width', (name, width) => {
    expect(Buttons[name].width).toBe(width);
  });

  test('a composite button carries every part it is built from', () => {
    // The whole record is compared, so an extra defined property fails too. The vertical padding
    // of 14 is small's 12 + 2, and '100%' has replaced its width of 75.
    expect(Buttons.fullPrimarySmall).toEqual({
      alignItems: 'center',
      marginRight: 4,
      marginVertical: 4,
      paddingHorizontal: 12,
      paddingVertical: 14,
      width: '100%',
      backgroundColor: '#7daf6b',
      borderRadius: 50,
    });
    // Large padding is 20 across and 20 + 4 = 24 up and down.
    expect(Buttons.widePrimaryLarge).toMatchObject({ paddingHorizontal: 20, paddingVertical: 24, width: '80%' });
  });

  test('button texts are white medium 16-point, unselected ones grey; the action circle keeps its spelling', () => {
    const label = { fontFamily: 'DINPro-Medium', color: '#ffffff', fontSize: 16 };
    expect(Buttons.text).toEqual(label);
    expect(Buttons.textPrimaryLarge).toEqual(label);
    expect(Buttons.textUnselected).toEqual({ ...label, color: '#b3b3b3' });
    expect(Buttons.cirlceActionButton).toEqual({
      backgroundColor: '#7daf6b',
      borderRadius: 24,
      color: '#ffffff',
      fontWeight: 'bold',
    });
  });
});

test('the regular text is set in the medium cut, links in bold primary green', () => {
  expect(Typography.textRegular).toEqual({ fontFamily: 'DINPro-Medium' });
  expect(Typography.link).toEqual({ fontFamily: 'DINPro-Medium', color: '#7daf6b', fontWeight: 'bold' });
});

test('layout records take their points from Spacing', () => {
  expect(Layout.screenContainer).toEqual({ flex: 1, marginHorizontal: Spacing.screenMargin, height: '100%' });
  expect(Layout.cornerRadius).toEqual({ borderTopLeftRadius: 40, borderBottomRightRadius: 40 });
  expect(Layout.container).toEqual({ flex: 1, backgroundColor: '#ffffff', justifyContent: 'center' });
});
