/*
 * Drives CopyText with taps and long presses and checks what reaches the clipboard, which toast
 * follows and whether the value is in sight. Clipboard and toast are module mocks shared by the
 * cases, so their calls are cleared before each one. A tap goes through an async helper because
 * the toast and the hiding come after an awaited copy, while a long press changes state at once
 * and is fired directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { copyToClipboard } from '../../Components/platform/clipboard';
import type { ReactElement } from 'react';

import { logger } from '../../core/logger';
import { initThemeScope } from '../../theme';
import { toast } from '../../Components/Toast';
import { CopyText } from './CopyText';

jest.mock('../../Components/platform/clipboard', () => ({ copyToClipboard: jest.fn() }));
jest.mock('../../Components/Toast', () => ({ toast: jest.fn() }));

const { ThemeProvider } = initThemeScope();
const themed = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
/**
 * The async act lets the awaited copy settle, so the toast and the renewed hiding have happened by
 * the time the helper returns.
 */
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets calls but not implementations, so each case is given a copy that succeeds
  // here.
  jest.mocked(copyToClipboard).mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('copying', () => {
  // In the first row `value` wins over the children, so "tok-1" is copied and not "fehlen"; the
  // second row has neither value nor message and falls back to the children and the default toast.
  test.each([
    ['the value, with its own toast', { value: 'tok-1', message: 'User push token kopiert' }, 'fehlen', 'tok-1', 'User push token kopiert'],
    ['the text of the children without a value', {}, 'fehlen', 'fehlen', 'Texte kopiert'],
  ])('a tap copies %s', async (_, props, children, copied, message) => {
    themed(
      <CopyText label="push token:" {...props}>
        {children}
      </CopyText>,
    );

    await tap(`push token: ${copied}`);

    expect(copyToClipboard).toHaveBeenCalledWith(copied);
    expect(toast).toHaveBeenCalledWith(message);
  });

  test('without a label the row shows the text alone', () => {
    themed(<CopyText>{['abc', 12]}</CopyText>);
    expect(screen.getByText('abc12')).toBeTruthy();
  });

  test('a refused copy tells no one it was copied', async () => {
    jest.mocked(copyToClipboard).mockRejectedValue(new Error('no clipboard'));
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    themed(<CopyText label="id:">u-1</CopyText>);

    await tap('id: u-1');

    // The toast comes after the awaited copy in the same try block, so a rejection jumps past it
    // to the logger.
    expect(toast).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Text could not be copied', expect.any(Error));
  });
});

describe('a revealed value', () => {
  test('is hidden until a long press, and hidden again once a tap has copied it', async () => {
    themed(
      <CopyText label="push token:" value="tok-1" reveal>
        tok-1
      </CopyText>,
    );
    const hidden = 'push token: versteckt (halten zum Anzeigen)';
    expect(screen.getByText(hidden)).toBeTruthy();

    fireEvent(screen.getByText(hidden), 'longPress');
    expect(screen.getByText('push token: tok-1')).toBeTruthy();

    await tap('push token: tok-1');
    expect(copyToClipboard).toHaveBeenCalledWith('tok-1');
    expect(screen.getByText(hidden)).toBeTruthy();
  });

  test('a long press hides it again, and a hidden tap still copies the value', async () => {
    themed(
      <CopyText label="auth:" value="a-1" reveal>
        a-1
      </CopyText>,
    );
    fireEvent(screen.getByText('auth: versteckt (halten zum Anzeigen)'), 'longPress');
    fireEvent(screen.getByText('auth: a-1'), 'longPress');

    // What is copied comes from `value`, not from the drawn text, so the placeholder never lands
    // on the clipboard.
    await tap('auth: versteckt (halten zum Anzeigen)');

    expect(copyToClipboard).toHaveBeenCalledWith('a-1');
  });

  test('a long press of a shown value does nothing, so hiding it later hides it', () => {
    const row = (reveal: boolean) => (
      <ThemeProvider>
        <CopyText label="push token:" value="tok-1" reveal={reveal}>
          tok-1
        </CopyText>
      </ThemeProvider>
    );
    // Rerendering keeps the same component instance and its state. Had the long press flipped the
    // hidden flag while `reveal` was off, turning `reveal` on would show "tok-1" at once.
    const { rerender } = render(row(false));
    fireEvent(screen.getByText('push token: tok-1'), 'longPress');
    rerender(row(true));
    expect(screen.getByText('push token: versteckt (halten zum Anzeigen)')).toBeTruthy();
  });
});
