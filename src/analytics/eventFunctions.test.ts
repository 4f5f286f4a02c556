/*
 * Checks the event builder, the payload expansion, the elapsed-time helper and the stored counter.
 * The first two are plain calls, the third runs on a faked clock, and the counter works against
 * user storage, which is emptied before each of its tests because they share keys and read back
 * what was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../core/logger';
import { userStorage } from '../core/storage';
import { createEvent, expandPayload, increment, openTrackSpan } from './eventFunctions';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('createEvent and expandPayload', () => {
  test('an event keeps a payload function unevaluated until it is expanded', () => {
    const source = jest.fn(() => ({ 'article id': 7 }));
    const event = createEvent('content: read article', source);
    // toEqual compares functions by identity, so this shows that the source itself sits in the
    // payload, not its result.
    expect(event).toEqual({ name: 'content: read article', payload: source });
    expect(source).not.toHaveBeenCalled();
    expect(expandPayload(event.payload)).toEqual({ 'article id': 7 });
    expect(source).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a map', { tab: 'garden' }, { tab: 'garden' }],
    ['nothing', undefined, undefined],
    ['a function giving a map', () => ({ from: 'a', to: 'b' }), { from: 'a', to: 'b' }],
    ['a function giving nothing', () => undefined, undefined],
  ])('expanding %s', (_, payload, expected) => {
    expect(expandPayload(payload)).toEqual(expected);
  });

  test('a map payload is handed on as the same object', () => {
    const payload = { name: 'Balkon' };
    expect(expandPayload(payload)).toBe(payload);
  });
});

describe('openTrackSpan', () => {
  test('gives the milliseconds since it was opened, larger at each later call', () => {
    jest.useFakeTimers({ now: new Date('2026-04-01T08:00:00Z') });
    const elapsed = openTrackSpan();
    expect(elapsed()).toBe(0);
    jest.advanceTimersByTime(250);
    const first = elapsed();
    jest.advanceTimersByTime(1750);
    const second = elapsed();
    expect(first).toBe(250);
    expect(second).toBe(2000);
    expect(second).toBeGreaterThan(first);
  });

  test('spans opened at different times measure independently', () => {
    const now = jest.spyOn(Date, 'now');
    // The clock is read once per opening and once per reading, in call order: outer opens at 1000,
    // inner at 1400, and both are read at 1900, giving 900 and 500. An extra Date.now call would
    // shift the values.
    now.mockReturnValueOnce(1_000).mockReturnValueOnce(1_400).mockReturnValueOnce(1_900).mockReturnValueOnce(1_900);
    const outer = openTrackSpan();
    const inner = openTrackSpan();
    expect(outer()).toBe(900);
    expect(inner()).toBe(500);
  });
});

describe('increment', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await userStorage.clearStorage();
  });

  // 2 - 5 = -3 is raised to 0, and so is a missing value with -2. "many" gives NaN and counts as
  // absent, so the result is the amount, 2.
  test.each([
    ['a missing value, default amount', undefined, undefined, 1],
    ['2 by -5', 2, -5, 0],
    ['3 by 4', 3, 4, 7],
    ['a missing value by a negative amount', undefined, -2, 0],
    ['a numeric text', '5', 1, 6],
    ['a text that is no number', 'many', 2, 2],
    ['0 by the default amount', 0, undefined, 1],
  ])('%s', async (_, stored, amount, expected) => {
    if (stored !== undefined) await userStorage.setValue('num total searches', stored);
    const result = amount === undefined ? await increment('num total searches') : await increment('num total searches', amount);
    expect(result).toBe(expected);
    // Strict equality also holds the stored type: the text "5" comes back as the number 6.
    await expect(userStorage.getValue('num total searches')).resolves.toBe(expected);
  });

  test('successive calls add up', async () => {
    await increment('month changed');
    await increment('month changed', 2);
    await expect(increment('month changed')).resolves.toBe(4);
  });

  // With getValue the failure comes before a new value exists, with setValue after it; both end in
  // the same catch, and the caller gets the very same error object.
  test.each(['getValue', 'setValue'] as const)('a failing %s is logged and raised again', async (method) => {
    const failure = new Error('storage unavailable');
    jest.spyOn(userStorage, method).mockRejectedValueOnce(failure);
    const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await expect(increment('num total scans')).rejects.toBe(failure);
    expect(logError).toHaveBeenCalledWith('Cannot adjust value', failure);
  });
});
