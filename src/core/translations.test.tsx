import type { AppEnv } from './configValues';

type Translations = typeof import('./translations');
type DevStore = typeof import('./devStore');
type Rtl = typeof import('@testing-library/react-native/pure');

const MAIN = 'https://shop.garten-test.de/';
const SWISS = 'https://laden.garten-test.ch/';
const DEV = 'https://dev-laden.garten-test.de/';
const SETTINGS = { SHOP_URL: MAIN, SHOP_URL_CH: SWISS, SHOP_URL_DEV: DEV };

type LoadOptions = { appEnv?: AppEnv; locale?: string; settings?: Record<string, string> };

// The shop table is chosen once at load, so every case loads the module afresh
// for its environment and device locale, together with the store and renderer
// it renders against.
function load({ appEnv = 'production', locale = 'de-DE', settings = SETTINGS }: LoadOptions = {}) {
  jest.resetModules();
  jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: locale, languageCode: locale }] }));
  jest.doMock('./config', () => {
    const actual = jest.requireActual('./config');
    const { buildConfig, selectFor } = jest.requireActual('./configValues');
    return {
      ...actual,
      __esModule: true,
      default: buildConfig({ APP_ENV: appEnv, ...settings }),
      selectReleaseChannel: (values: Record<AppEnv, unknown>) => selectFor(appEnv, values),
    };
  });
  return {
    translations: require('./translations') as Translations,
    devStore: require('./devStore') as DevStore,
    rtl: require('@testing-library/react-native/pure') as Rtl,
  };
}

/** `useShopUrl()` as a view inside the app's translation scope sees it. */
function shopUrlInScope({ translations, rtl }: { translations: Translations; rtl: Rtl }) {
  const { ContextProvider } = translations.init();
  return rtl.renderHook(() => translations.useShopUrl(), { wrapper: ContextProvider });
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the shop of each locale', () => {
  test.each<[AppEnv, string, string]>([
    ['production', 'de-CH', SWISS],
    ['production', 'en-CH', SWISS],
    ['production', 'fr-CH', SWISS],
    ['production', 'de-DE', MAIN],
    ['production', 'de-AT', MAIN],
    ['production', 'de', MAIN],
    ['production', 'en-US', MAIN],
    ['production', 'it-CH', MAIN],
    ['staging', 'fr-CH', SWISS],
    ['staging', 'en-GB', MAIN],
    ['dev', 'de-CH', DEV],
    ['dev', 'de-DE', DEV],
    ['dev', 'en-US', DEV],
    ['local', 'fr-CH', DEV],
    ['local', 'it-CH', DEV],
  ])('%s build on a %s device: %s', (appEnv, locale, expected) => {
    const loaded = load({ appEnv, locale });
    const { i18n } = loaded.translations.init();
    expect(i18n.locale).toBe(locale);
    expect(i18n.t('shopUrl')).toBe(expected);

    const { result, unmount } = shopUrlInScope(loaded);
    expect(result.current).toBe(expected);
    unmount();
  });

  test('SHOPS holds the production table in production', () => {
    const { SHOPS } = load({ appEnv: 'production' }).translations;
    expect(SHOPS).toEqual({
      'de-CH': { shopUrl: SWISS },
      'en-CH': { shopUrl: SWISS },
      'fr-CH': { shopUrl: SWISS },
      de: { shopUrl: MAIN },
    });
  });

  test.each<AppEnv>(['local', 'dev'])('SHOPS points every locale at the development shop in %s', (appEnv) => {
    const { SHOPS } = load({ appEnv }).translations;
    expect(Object.values(SHOPS).map((shop) => shop.shopUrl)).toEqual([DEV, DEV, DEV, DEV]);
  });

  test('a build without shop settings uses the sylvaren shops', () => {
    const { SHOPS } = load({ appEnv: 'production', settings: {} }).translations;
    expect(SHOPS['fr-CH'].shopUrl).toBe('https://shop.sylvaren.ch/');
    expect(SHOPS.de.shopUrl).toBe('https://shop.sylvaren.de/');
    expect(load({ appEnv: 'dev', settings: {} }).translations.SHOPS.de.shopUrl).toBe('https://dev-shop.sylvaren.de/');
  });
});

describe('useShopUrl', () => {
  const SWITCHED = 'https://test-shop.sylvaren.de/';
  const inAMinute = () => Date.now() + 60_000;

  test.each(['de-CH', 'de-DE', 'en-US'])('a shop switched in the developer store wins on a %s device', (locale) => {
    const loaded = load({ appEnv: 'production', locale });
    loaded.devStore.useDevStore.setState({ switchedEnv: { shopUrl: SWITCHED, expire: inAMinute() } });

    const { result, unmount } = shopUrlInScope(loaded);
    expect(result.current).toBe(SWITCHED);
    unmount();
  });

  test('a view follows a switch and a reset while it is shown', () => {
    const loaded = load({ appEnv: 'production', locale: 'de-CH' });
    const { useDevStore } = loaded.devStore;
    const { result, unmount } = shopUrlInScope(loaded);
    expect(result.current).toBe(SWISS);

    loaded.rtl.act(() => useDevStore.setState({ switchedEnv: { shopUrl: SWITCHED, expire: inAMinute() } }));
    expect(result.current).toBe(SWITCHED);

    loaded.rtl.act(() => useDevStore.setState({ switchedEnv: null }));
    expect(result.current).toBe(SWISS);
    unmount();
  });

  test.each([
    ['an expired switch', { shopUrl: SWITCHED, expire: Date.now() - 1 }],
    ['a switch without a shop', { apiUrl: 'https://api.sylvaren.de/', expire: Date.now() + 60_000 }],
  ])('%s leaves the locale its shop', (_name, switchedEnv) => {
    const loaded = load({ appEnv: 'production', locale: 'fr-CH' });
    loaded.devStore.useDevStore.setState({ switchedEnv });

    const { result, unmount } = shopUrlInScope(loaded);
    expect(result.current).toBe(SWISS);
    unmount();
  });

  test.each<AppEnv>(['production', 'dev'])('outside the translation scope a %s build gives the main shop', (appEnv) => {
    const { translations, rtl } = load({ appEnv, locale: 'de-CH' });
    const { result, unmount } = rtl.renderHook(() => translations.useShopUrl());
    expect(result.current).toBe(MAIN);
    unmount();
  });
});

describe('the translation object', () => {
  test.each(['de-CH', 'de-AT', 'en-US', 'it-CH'])('on a %s device "welcome" is the German text', (locale) => {
    const { i18n } = load({ locale }).translations.init();
    expect(i18n.defaultLocale).toBe('de');
    expect(i18n.t('welcome')).toBe('Hallo');
  });

  test('a key that no locale holds reads as empty text, with a warning in development', () => {
    const { i18n } = load({ locale: 'de-CH' }).translations.init();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(i18n.t('onboarding.title')).toBe('');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('onboarding.title'));
  });

  test('the scope offers the object that init built, and tells its name', () => {
    const loaded = load({ locale: 'en-CH' });
    const { ContextProvider, i18n } = loaded.translations.init();
    expect(ContextProvider.displayName).toBe('TranslationContextProvider');

    const { result, unmount } = loaded.rtl.renderHook(() => loaded.translations.useTranslation(), {
      wrapper: ContextProvider,
    });
    expect(result.current.i18n).toBe(i18n);
    unmount();
  });

  test('outside the scope the translation object is empty', () => {
    const { translations, rtl } = load({ locale: 'de-DE' });
    const { result, unmount } = rtl.renderHook(() => translations.useTranslation());
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(result.current.i18n.t('welcome')).toBe('');
    expect(result.current.i18n.t('shopUrl')).toBe('');
    unmount();
  });
});

describe('domainRegex', () => {
  const regexOf = (settings?: Record<string, string>) =>
    load({ settings: settings ?? { SHOP_URL: 'https://shop.sylvaren.de/', SHOP_URL_CH: 'https://shop.sylvaren.ch/' } })
      .translations.domainRegex;

  test.each([
    ['https://shop.sylvaren.de/garten/erde', 'https://shop.sylvaren.de/'],
    ['https://shop.sylvaren.ch/p/123', 'https://shop.sylvaren.ch/'],
    ['https://sylvaren.ch/p/123', 'https://sylvaren.ch/'],
    ['HTTPS://SHOP.Sylvaren.DE/x', 'HTTPS://SHOP.Sylvaren.DE/'],
    ['https://Shop.SYLVAREN.ch/', 'https://Shop.SYLVAREN.ch/'],
    ['https://SYLVAREN.CH/', 'https://SYLVAREN.CH/'],
    ['Mehr unter https://shop.sylvaren.de/angebote', 'https://shop.sylvaren.de/'],
  ])('finds the shop in %s', (link, found) => {
    expect(regexOf()().exec(link)?.[0]).toBe(found);
  });

  test.each([
    'http://shop.sylvaren.de/x',
    'http://sylvaren.ch/x',
    'https://sylvaren.de/x',
    'https://shopxsylvaren.de/x',
    'https://shop.sylvaren.de.example.com/x',
    'https://blog.sylvaren.ch/x',
    'https://shop.sylvaren.ch',
    'https://www.example.com/?next=http://shop.sylvaren.de/',
  ])('does not take %s for a shop link', (link) => {
    expect(regexOf()().test(link)).toBe(false);
  });

  test('moves the first shop link onto the running shop', () => {
    const link = 'https://sylvaren.ch/produkt/7?ref=https://shop.sylvaren.de/';
    expect(link.replace(regexOf()(), 'https://dev-shop.sylvaren.de/')).toBe(
      'https://dev-shop.sylvaren.de/produkt/7?ref=https://shop.sylvaren.de/',
    );
  });

  test('takes its hosts from the shop settings', () => {
    const domainRegex = regexOf({ SHOP_URL: 'https://garten.example.de/', SHOP_URL_CH: 'https://laden.example.ch/' });
    expect(domainRegex().test('https://garten.example.de/a')).toBe(true);
    expect(domainRegex().test('https://example.ch/a')).toBe(true);
    expect(domainRegex().test('https://shop.sylvaren.de/a')).toBe(false);
  });

  test('a Swiss shop on a bare domain keeps its whole host', () => {
    const domainRegex = regexOf({ SHOP_URL: 'https://shop.sylvaren.de/', SHOP_URL_CH: 'https://sylvaren.ch/' });
    expect(domainRegex().test('https://sylvaren.ch/a')).toBe(true);
    expect(domainRegex().test('https://ch/a')).toBe(false);
  });
});
