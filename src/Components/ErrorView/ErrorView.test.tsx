/*
 * Renders the crash screen with an Error, without an error, with a plain object and with a string.
 * The restart is mocked, while the time of showing is read back through userStorage and the look
 * is compared with the theme's values after flattening the styles.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import theme from '../../theme/theme';
import { reloadApp } from '../../core/platform/reloadApp';
import { userStorage, UserStorageKeys } from '../../core/storage';
import { ErrorView } from './ErrorView';

jest.mock('../../core/platform/reloadApp', () => ({ reloadApp: jest.fn(async () => {}) }));

const styleOf = (element: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(element.props.style);

describe('ErrorView', () => {
  it('shows the apology, the restart link and the message, and notes when it was shown', async () => {
    const before = Date.now();
    const { getByTestId, getByRole, getByText } = render(<ErrorView error={new Error('render failed')} />);

    expect(getByTestId('error-view')).toBeTruthy();
    // The heading ends in an explicit {' '}, which React keeps as a second child, hence the array.
    expect(getByRole('heading').props.children).toEqual(['Es tut uns leid.', ' ']);
    expect(getByText('Da ist leider etwas schief gelaufen...')).toBeTruthy();
    expect(getByText('render failed')).toBeTruthy();

    // The effect starts the write without awaiting it, so the stored time is polled for until it
    // parses to a recent one.
    await waitFor(async () => {
      const stored = await userStorage.getValue<string>(UserStorageKeys.lastErrorHandledAt);
      expect(Date.parse(stored)).toBeGreaterThanOrEqual(before - 1000);
    });

    fireEvent.press(getByRole('button'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the message out when the error has none', () => {
    // The pattern matches any text with at least one character, so the list holds the visible
    // texts in drawing order.
    const texts = (view: ReturnType<typeof render>) => view.queryAllByText(/./).map((t) => t.props.children);
    expect(texts(render(<ErrorView />))).toEqual([
      ['Es tut uns leid.', ' '],
      'Da ist leider etwas schief gelaufen...',
      'App neu starten.',
    ]);
    // A truthy value that is no Error goes through String(), which makes '[object Object]' of a
    // plain object.
    expect(texts(render(<ErrorView error={{ code: 7 }} />))).toContain('[object Object]');
  });

  it('takes its look from the theme', () => {
    const { getByRole, getByText, getByTestId } = render(<ErrorView error="boom" />);

    expect(styleOf(getByTestId('error-view'))).toMatchObject({ backgroundColor: '#ffffff', padding: theme.spacing.l });
    // The size is the small step of the theme's h1, copied as a plain number.
    expect(styleOf(getByRole('heading'))).toMatchObject({ fontFamily: 'DINPro-Medium', fontSize: 26, fontWeight: '500' });
    expect(styleOf(getByText('Da ist leider etwas schief gelaufen...'))).toMatchObject({
      fontFamily: 'DINPro-Regular',
      fontSize: 16,
      lineHeight: 24,
    });
    expect(styleOf(getByText('App neu starten.'))).toMatchObject({
      fontFamily: 'DINPro-Medium',
      fontWeight: '500',
      fontSize: 16,
      color: '#7daf6b',
    });
    expect(styleOf(getByText('boom')).color).toBe('#cccccc');
  });
});
