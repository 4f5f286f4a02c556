/*
 * Checks the native font loader with expo-font and the four font assets mocked, so no file is
 * read. The tests follow the font map from the asset modules through init() to loadAsync, and the
 * loader's result back to the caller. The loader mock is shared and reset before each test.
 */
import { loadAsync } from 'expo-font';

import { init } from './FontResources';

// Jest hoists these mocks above the imports, so FontResources already receives the fake loader and
// paths when it is evaluated.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
// Under jest every asset loads as the same number; give each font file its own value.
jest.mock('../../assets/fonts/DINPro-Regular.otf', () => 'file:DINPro-Regular');
jest.mock('../../assets/fonts/DINPro-Medium.otf', () => 'file:DINPro-Medium');
jest.mock('../../assets/fonts/DINPro-Bold.otf', () => 'file:DINPro-Bold');
jest.mock('../../assets/fonts/DINPro-Black.otf', () => 'file:DINPro-Black');

const mockLoadAsync = jest.mocked(loadAsync);

// mockReset drops recorded calls and also the resolved or rejected value, so neither one test's
// call count nor its failure reaches the next.
beforeEach(() => mockLoadAsync.mockReset());

describe('FontResources', () => {
  it('registers the four families, each from its own file', async () => {
    mockLoadAsync.mockResolvedValue(undefined);
    await expect(init().resourcesLoadAsync()).resolves.toBeUndefined();

    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    // The whole map is compared, so a swapped file, a missing family or an additional one fails
    // here.
    expect(mockLoadAsync).toHaveBeenCalledWith({
      'DINPro-Medium': 'file:DINPro-Medium',
      'DINPro-Regular': 'file:DINPro-Regular',
      'DINPro-Bold': 'file:DINPro-Bold',
      'DINPro-Black': 'file:DINPro-Black',
    });
  });

  it('does not load anything before it is asked to', () => {
    init();
    expect(mockLoadAsync).not.toHaveBeenCalled();
  });

  it('rejects when the loader fails', async () => {
    const failure = new Error('File not found: DINPro-Bold.otf');
    mockLoadAsync.mockRejectedValue(failure);
    // toBe asks for the very same error object: the failure must arrive unwrapped.
    await expect(init().resourcesLoadAsync()).rejects.toBe(failure);
  });
});
