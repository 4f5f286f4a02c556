/*
 * Checks that a copy settles in step with the platform's answer: it resolves with nothing on true,
 * and rejects on false or on an error.
 */
import * as Clipboard from 'expo-clipboard';

import { copyToClipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

test.each<[string, boolean | Error, string | null]>([
  ['written', true, null],
  ['refused with false', false, 'The clipboard refused the text'],
  ['refused with an error', new Error('denied'), 'denied'],
])('a copy the platform answers %s', async (_, answer, failure) => {
  if (answer instanceof Error) jest.mocked(Clipboard.setStringAsync).mockRejectedValue(answer);
  else jest.mocked(Clipboard.setStringAsync).mockResolvedValue(answer);
  // The promise is kept unawaited so that either outcome can be checked; a null `failure` marks
  // the row that must resolve.
  const copy = copyToClipboard('GARTEN-1');
  if (failure) await expect(copy).rejects.toThrow(failure);
  else await expect(copy).resolves.toBeUndefined();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('GARTEN-1');
});
