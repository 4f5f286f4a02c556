// The app's texts are German literals in its components. What differs by
// locale is the web shop: Swiss devices get the Swiss shop, every other device
// the main shop, and local and dev builds the development shop.
import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';
import { createContext, useContext, type ReactNode } from 'react';

import config, { selectReleaseChannel } from './config';
import { useSwitchedEnv } from './devStore';

export type ShopLocale = 'de-CH' | 'en-CH' | 'fr-CH' | 'de';
export type Shop = { shopUrl: string };
export type ShopTable = Readonly<Record<ShopLocale, Shop>>;
export type TranslationContextValue = { i18n: I18n };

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
  return getLocales()[0]?.languageTag || DEFAULT_LOCALE;
}

const MISSING_AS_EMPTY = 'empty';

// A key no locale holds reads as empty text: a German screen never shows an
// English "[missing …]" marker, and callers can fall back with `||`.
function createI18n(translations: Record<string, Record<string, string>>, locale = DEFAULT_LOCALE): I18n {
  const i18n = new I18n(translations, { defaultLocale: DEFAULT_LOCALE, locale, enableFallback: true });
  i18n.missingTranslation.register(MISSING_AS_EMPTY, (_i18n, scope) => {
    if (__DEV__) console.warn(`No translation for "${[scope].flat().join('.')}"`);
    return '';
  });
  i18n.missingBehavior = MISSING_AS_EMPTY;
  return i18n;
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
