import { appEnvFromReleaseChannel, buildConfig, selectFor } from './configValues';

describe('APP_ENV from the release channel', () => {
  test.each([
    ['local', 'local'],
    ['test', 'local'],
    ['main', 'dev'],
    ['release-3.17', 'dev'],
    ['feat-camera', 'dev'],
    ['test-login', 'dev'],
    ['uat-3.17', 'staging'],
    ['production-3.17', 'production'],
    ['production-local', 'production'],
  ])('%s gives %s', (channel, env) => {
    expect(appEnvFromReleaseChannel(channel)).toBe(env);
  });

  test.each(['main-x', 'uat', 'production', 'staging', ''])('%p is refused', (channel) => {
    expect(() => appEnvFromReleaseChannel(channel)).toThrow('RELEASE_CHANNEL is something unexpected');
  });
});

describe('buildConfig', () => {
  test('without values the build is local', () => {
    const config = buildConfig(undefined);
    expect(config.RELEASE_CHANNEL).toBe('local');
    expect(config.APP_ENV).toBe('local');
    expect(config.API_TIMEOUT).toBe(20);
    expect(config.SHOW_CATALOGUE).toBe(false);
    expect(config).not.toHaveProperty('API_URL');
  });

  test('the channel is lower-cased before the rules apply', () => {
    expect(buildConfig({ RELEASE_CHANNEL: 'MAIN' })).toMatchObject({ RELEASE_CHANNEL: 'main', APP_ENV: 'dev' });
  });

  test('an explicit APP_ENV wins over the channel, an empty one does not', () => {
    expect(buildConfig({ RELEASE_CHANNEL: 'production-1', APP_ENV: 'staging' }).APP_ENV).toBe('staging');
    expect(buildConfig({ RELEASE_CHANNEL: 'production-1', APP_ENV: '' }).APP_ENV).toBe('production');
  });

  test('an unknown channel without APP_ENV stops the load', () => {
    expect(() => buildConfig({ RELEASE_CHANNEL: 'nightly' })).toThrow('RELEASE_CHANNEL is something unexpected');
  });

  test('the crash-reporting key comes from the bugsnag record', () => {
    expect(buildConfig({ bugsnag: { apiKey: 'k' } }).BUGSNAG_API_KEY).toBe('k');
    expect(buildConfig({ bugsnag: {} })).not.toHaveProperty('BUGSNAG_API_KEY');
  });

  test.each([
    [true, true],
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['false', false],
    ['', false],
  ])('SHOW_CATALOGUE %p gives %p', (value, expected) => {
    expect(buildConfig({ SHOW_CATALOGUE: value }).SHOW_CATALOGUE).toBe(expected);
  });

  test('keys keep their order and the record is read-only', () => {
    const config = buildConfig({ SUPPORT_EMAIL: 's@x', API_URL: 'http://a/', ACCOUNTS_URL: 'http://b/' });
    expect(Object.keys(config)).toEqual([
      'ACCOUNTS_URL',
      'API_TIMEOUT',
      'API_URL',
      'APP_ENV',
      'RELEASE_CHANNEL',
      'SHOW_CATALOGUE',
      'SUPPORT_EMAIL',
    ]);
    expect(Object.isFrozen(config)).toBe(true);
  });
});

describe('shop and form addresses', () => {
  test('keep their trailing slash, or get one', () => {
    const config = buildConfig({ SHOP_URL: 'https://shop.sylvaren.de/', SHOP_URL_CH: 'https://shop.sylvaren.ch' });
    expect(config.SHOP_URL).toBe('https://shop.sylvaren.de/');
    expect(config.SHOP_URL_CH).toBe('https://shop.sylvaren.ch/');
  });

  test('the local stand-in may serve its shop over plain http', () => {
    expect(buildConfig({ SHOP_URL_DEV: 'http://127.0.0.1:8766/' }).SHOP_URL_DEV).toBe('http://127.0.0.1:8766/');
  });

  test('the survey form\'s address gets its trailing slash too', () => {
    expect(buildConfig({ GROWTH_PLANNER_FORM_URL: 'https://sylvaren.typeform.com' }).GROWTH_PLANNER_FORM_URL).toBe(
      'https://sylvaren.typeform.com/',
    );
  });

  test('the planner\'s header picture keeps its address as it stands, without a slash added', () => {
    const picture = 'https://www.sylvaren.de/app/growth-planner/header.jpg';
    expect(buildConfig({ GROWTH_PLANNER_HEADER_IMAGE_URL: ` ${picture} ` }).GROWTH_PLANNER_HEADER_IMAGE_URL).toBe(picture);
    expect(buildConfig({ GROWTH_PLANNER_HEADER_IMAGE_URL: '' })).not.toHaveProperty('GROWTH_PLANNER_HEADER_IMAGE_URL');
  });

  test('an empty setting counts as none', () => {
    expect(buildConfig({ SHOP_URL_DEV: '' })).not.toHaveProperty('SHOP_URL_DEV');
  });

  test.each([
    ['SHOP_URL', 'shop.sylvaren.de/'],
    ['SHOP_URL_CH', 'ftp://shop.sylvaren.ch/'],
    ['SHOP_URL_DEV', 'javascript:alert(1)'],
    ['GROWTH_PLANNER_FORM_URL', 'localhost:8767'],
    ['GROWTH_PLANNER_HEADER_IMAGE_URL', 'file:///sdcard/header.jpg'],
  ])('%s %p stops the load', (key, value) => {
    expect(() => buildConfig({ [key]: value })).toThrow(`${key} is not a web address`);
  });
});

describe('selectFor', () => {
  const values = { local: 'l', dev: 'd', staging: 's', production: 'p' };
  test('picks the value of the environment', () => {
    expect(selectFor('staging', values)).toBe('s');
  });
  test('an unknown environment throws', () => {
    expect(() => selectFor('qa', values)).toThrow('APP_ENV is something unexpected');
  });
});
