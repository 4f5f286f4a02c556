import * as Application from 'expo-application';

import { getInstallReferrer } from './installReferrer';

const mockPlatform = { android: true };

jest.mock('../../core/device', () => ({
  get PLATFORM_ANDROID() {
    return mockPlatform.android;
  },
}));

jest.mock('expo-application', () => ({ getInstallReferrerAsync: jest.fn() }));

const referrer = jest.mocked(Application.getInstallReferrerAsync);

beforeEach(() => {
  mockPlatform.android = true;
  referrer.mockReset();
});

describe('getInstallReferrer', () => {
  it.each([
    ['utm_source=google-play&utm_medium=organic&gclid=abc', { utm_source: 'google-play', utm_medium: 'organic' }],
    [
      'utm_campaign=fr%C3%BChling&utm_content=a+b&utm_term=x',
      { utm_campaign: 'fr%C3%BChling', utm_content: 'a+b' },
    ],
    ['utm_source=first&utm_source=second', { utm_source: 'second' }],
    ['utm_source=a=b&utm_medium==x', { utm_source: 'a', utm_medium: '' }],
    ['UTM_SOURCE=loud&utm_medium&&=', {}],
    ['', {}],
  ])('reads %j as %j', async (text, expected) => {
    referrer.mockResolvedValue(text);
    await expect(getInstallReferrer()).resolves.toStrictEqual(expected);
  });

  it('gives nothing when the referrer cannot be read', async () => {
    referrer.mockRejectedValue(new Error('service unavailable'));
    await expect(getInstallReferrer()).resolves.toBeUndefined();
  });

  it('gives nothing off Android, without asking', async () => {
    mockPlatform.android = false;
    await expect(getInstallReferrer()).resolves.toBeUndefined();
    expect(referrer).not.toHaveBeenCalled();
  });
});
