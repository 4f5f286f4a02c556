/*
 * Tests the hook that opens the photo library: it asks for permission, launches the picker, and
 * passes the first asset to onPick or reports a cancel. The picker module is mocked, so each test
 * decides the permission status and the picker's answer. Logged errors are watched too, because
 * the hook catches whatever is thrown and an unexpected failure would otherwise go unnoticed.
 */
import { renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { logger } from '../../core/logger';
import { DOCTOR_PICKER_OPTIONS, usePickPhoto } from './usePickPhoto';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const requestAccess = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const ASSET = { uri: 'file:///library/blatt.jpg', width: 3000, height: 4000, assetId: '1' };
const onPick = jest.fn();
const onCancel = jest.fn();
let error: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Access is granted unless a test says otherwise. The picker below gets no default answer, so a
  // test that reaches it sets its own.
  requestAccess.mockReset().mockResolvedValue({ status: 'granted' } as never);
  launch.mockReset();
  error = jest.spyOn(logger, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function openPicker(withCancel = true) {
  const { result } = renderHook(() => usePickPhoto({ onPick, onCancel: withCancel ? onCancel : undefined, options: DOCTOR_PICKER_OPTIONS }));
  await result.current.openPicker();
}

// The columns are the picker's answer, the expected onPick calls and the number of onCancel calls.
// Of two assets the first is handed on, and an empty list counts as a cancel.
test.each([
  ['an asset', { canceled: false, assets: [ASSET, { ...ASSET, uri: 'file:///library/zweites.jpg' }] }, [[ASSET]], 0],
  ['a cancel', { canceled: true, assets: null }, [], 1],
  ['no asset', { canceled: false, assets: [] }, [], 1],
])('the picker returns %s', async (_, picked, picks, cancels) => {
  launch.mockResolvedValue(picked as never);
  await openPicker();
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false, aspect: [4, 3], quality: 0.4, exif: false });
  expect(onPick.mock.calls).toEqual(picks);
  expect(onCancel).toHaveBeenCalledTimes(cancels);
  expect(error).not.toHaveBeenCalled();
});

// Calling a missing onCancel would throw inside the hook's try and end up in the log, hence the
// check on the logger.
test('a cancel without onCancel is no failure', async () => {
  launch.mockResolvedValue({ canceled: true, assets: null } as never);
  await openPicker(false);
  expect(onPick).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});

// Anything but "granted" returns before the launch, so a refusal is not reported as a cancel.
test.each(['denied', 'undetermined'])('permission "%s": no picker, no callback, no message', async (status) => {
  requestAccess.mockResolvedValue({ status } as never);
  await openPicker();
  expect(launch).not.toHaveBeenCalled();
  expect(onPick).not.toHaveBeenCalled();
  expect(onCancel).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});

test('a picker failure is logged and nothing else happens', async () => {
  const failure = new Error('picker gone');
  launch.mockRejectedValue(failure);
  await expect(openPicker()).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith('Error picking photo', failure);
  expect(onPick).not.toHaveBeenCalled();
  expect(onCancel).not.toHaveBeenCalled();
});

test('openPicker stays the same function and calls the callbacks of the latest render', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
  const later = jest.fn();
  const { result, rerender } = renderHook((pick: (asset: unknown) => void) => usePickPhoto({ onPick: pick }), { initialProps: onPick });
  // Taken before the rerender on purpose: the callback is created once and reads its handlers from
  // a ref refreshed after each render, so even this early reference reaches the later onPick.
  const first = result.current.openPicker;
  rerender(later);
  expect(result.current.openPicker).toBe(first);
  await first();
  expect(onPick).not.toHaveBeenCalled();
  expect(later).toHaveBeenCalledWith(ASSET);
});
