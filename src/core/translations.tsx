// The app's texts are German literals in its components. What differs by
// locale is the web shop: Swiss devices get the Swiss shop, every other device
// the main shop, and local and dev builds the development shop.
import { createContext, useContext, type ReactNode } from 'react';

import config, { selectReleaseChannel } from './config';
import { useSwitchedEnv } from './devStore';
import { firstLocaleTag } from './platform/deviceLocale';

export type ShopLocale = 'de-CH' | 'en-CH' | 'fr-CH' | 'de';
export type Shop = { shopUrl: string };
export type ShopTable = Readonly<Record<ShopLocale, Shop>>;
export type TranslateOptions = { defaultValue?: string };

/** The translations in use for one locale, with the fallback to its language and to German. */
export type Translator = {
  readonly locale: string;
  readonly defaultLocale: string;
  t(key: string, options?: TranslateOptions): string;
};

export type TranslationContextValue = { i18n: Translator };

const DEFAULT_LOCALE = 'de';

const MAIN_SHOP_URL = config.SHOP_URL ?? 'https://shop.sylvaren.de/';
const SWISS_SHOP_URL = config.SHOP_URL_CH ?? 'https://shop.sylvaren.ch/';
const DEV_SHOP_URL = config.SHOP_URL_DEV ?? 'https://dev-shop.sylvaren.de/';

const BASE_TRANSLATIONS: Readonly<Record<ShopLocale, Readonly<Record<string, string>>>> = {
  'de-CH': {},
  'en-CH': {},
  'fr-CH': {},
  de: { welcome: 'Hallo' },
};

const DEVELOPMENT_SHOPS: ShopTable = {
  'de-CH': { shopUrl: DEV_SHOP_URL },
  'en-CH': { shopUrl: DEV_SHOP_URL },
  'fr-CH': { shopUrl: DEV_SHOP_URL },
  de: { shopUrl: DEV_SHOP_URL },
};

const PRODUCTION_SHOPS: ShopTable = {
  'de-CH': { shopUrl: SWISS_SHOP_URL },
  'en-CH': { shopUrl: SWISS_SHOP_URL },
  'fr-CH': { shopUrl: SWISS_SHOP_URL },
  de: { shopUrl: MAIN_SHOP_URL },
};

/** The shop of each locale in the environment this build runs in. */
export const SHOPS: ShopTable = selectReleaseChannel({
  local: DEVELOPMENT_SHOPS,
  dev: DEVELOPMENT_SHOPS,
  staging: PRODUCTION_SHOPS,
  production: PRODUCTION_SHOPS,
});

/** The device's locale tag as the platform gives it, such as "de-DE"; in the browser, its language. */
export function getDeviceLocale(): string {
  return firstLocaleTag() || DEFAULT_LOCALE;
}

const has = (table: Readonly<Record<string, string>> | undefined, key: string): table is Record<string, string> =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, key);

// A lookup tries the locale itself ("de-CH"), then its language ("de"), then
// German. A key no locale holds reads as empty text: a German screen never
// shows an English "[missing …]" marker, and callers can fall back with `||`.
type TranslationTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

function createI18n(translations: TranslationTable, locale = DEFAULT_LOCALE): Translator {
  const lookupOrder = [...new Set([locale, locale.split('-')[0], DEFAULT_LOCALE])];
  return {
    locale,
    defaultLocale: DEFAULT_LOCALE,
    t(key, options) {
      for (const candidate of lookupOrder) {
        const table = translations[candidate];
        if (has(table, key)) return table[key];
      }
      if (options?.defaultValue !== undefined) return options.defaultValue;
      if (__DEV__) console.warn(`No translation for "${key}"`);
      return '';
    },
  };
}

function translationsInUse(): Record<string, Record<string, string>> {
  const locales = Object.keys(BASE_TRANSLATIONS) as ShopLocale[];
  return Object.fromEntries(
    locales.map((locale) => [locale, { ...BASE_TRANSLATIONS[locale], shopUrl: SHOPS[locale].shopUrl }]),
  );
}

export const TranslationContext = createContext<TranslationContextValue>({ i18n: createI18n({}) });

/** Builds the translation object for the device locale; the root calls it once at load. */
export function init() {
  const i18n = createI18n(translationsInUse(), getDeviceLocale());
  const value: TranslationContextValue = { i18n };

  function ContextProvider({ children }: { children: ReactNode }) {
    return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
  }
  ContextProvider.displayName = 'TranslationContextProvider';

  return { ContextProvider, i18n };
}

export function useTranslation(): TranslationContextValue {
  return useContext(TranslationContext);
}

/** The shop for this view: a switched environment's shop first, then the locale's. */
export function useShopUrl(): string {
  const switchedShopUrl = useSwitchedEnv()?.shopUrl;
  const { i18n } = useTranslation();
  return switchedShopUrl || i18n.t('shopUrl', { defaultValue: MAIN_SHOP_URL });
}

const escapeRegex = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Finds a link's "https://host/" on the main or the Swiss shop, so that the shop
 * view can move it onto `useShopUrl()`. Swiss links also come without the
 * host's first label ("sylvaren.ch" beside "shop.sylvaren.ch").
 */
export function domainRegex(): RegExp {
  const mainHost = escapeRegex(new URL(MAIN_SHOP_URL).host);
  const [firstLabel, ...rest] = new URL(SWISS_SHOP_URL).host.split('.');
  const swissHost =
    rest.length > 1
      ? `(?:${escapeRegex(firstLabel)}\\.)?${escapeRegex(rest.join('.'))}`
      : escapeRegex([firstLabel, ...rest].join('.'));
  return new RegExp(`https://(?:${mainHost}|${swissHost})/`, 'i');
}
