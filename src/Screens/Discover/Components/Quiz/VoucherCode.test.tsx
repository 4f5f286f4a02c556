/*
 * Presses the voucher box with the clipboard and the toast mocked, and checks what follows the
 * write. The copy routine itself is real: a write that resolves leads to the toast and the
 * callback, one that rejects leads to the error log alone. The callback mock is shared by the
 * tests, so its calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { copyToClipboard } from '../../../../Components/platform/clipboard';

import { toast } from '../../../../Components/Toast';
import { logger } from '../../../../core/logger';
import { initThemeScope } from '../../../../theme';
import { VoucherCode } from './VoucherCode';

jest.mock('../../../../Components/platform/clipboard', () => ({ copyToClipboard: jest.fn() }));
jest.mock('../../../../Components/Toast', () => ({ toast: jest.fn() }));

const { ThemeProvider } = initThemeScope();

const onPress = jest.fn();

function renderCode(code: string | undefined, validityDate = '30.06.2022') {
  render(
    <ThemeProvider>
      <VoucherCode code={code} validityDate={validityDate} onPress={onPress} />
    </ThemeProvider>,
  );
}

/**
 * The press handler starts the copy without returning its promise. The async act lets that promise
 * settle, so the expectations after it see the toast, the callback or the logged error.
 */
const pressCode = () => act(async () => fireEvent.press(screen.getByTestId('voucher-code')));

// Clearing drops recorded calls only; a test that gets as far as the clipboard sets its own
// outcome first.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('copying the code', () => {
  test('tells the user and reports the copy once the clipboard holds the code', async () => {
    jest.mocked(copyToClipboard).mockResolvedValue(undefined);
    renderCode('BIENE-2022');

    await pressCode();

    expect(copyToClipboard).toHaveBeenCalledWith('BIENE-2022');
    expect(toast).toHaveBeenCalledWith('Gutschein-Code kopiert');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('when the clipboard refuses the code, neither the toast nor the report follows', async () => {
    jest.mocked(copyToClipboard).mockRejectedValue(new Error('The clipboard refused the text'));
    renderCode('BIENE-2022');

    await pressCode();

    expect(toast).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith('Voucher code could not be copied', expect.any(Error));
  });

  test('without a code nothing is copied and nothing announced', async () => {
    renderCode('');

    await pressCode();

    expect(copyToClipboard).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('shows the validity exactly as given', () => {
  // A full timestamp goes in and comes out unparsed, with only "einzulösen bis " put in front.
  renderCode('BIENE-2022', '2022-06-30T23:59:59Z');

  expect(screen.getByText('einzulösen bis 2022-06-30T23:59:59Z')).toBeTruthy();
  expect(screen.getByTestId('voucher-code-text')).toHaveTextContent('BIENE-2022', { exact: true });
});
