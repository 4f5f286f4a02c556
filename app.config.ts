import fs from 'fs';
import path from 'path';
import type { ExpoConfig } from 'expo/config';

import appManifest from './src/core/appManifest.json';

// The run-time configuration travels in the manifest's `extra`. Values come
// from the process environment; for a named environment (SYLVAREN_ENV,
// default "local") an env file under environments/ fills what is not set.
// Keys and secrets never live in the code: CI passes them as variables.

const EXTRA_KEYS = [
  'ACCOUNTS_CLIENT_ID',
  'ACCOUNTS_URL',
  'AMPLITUDE_API_KEY',
  'API_URL',
  'APP_ENV',
  'APPSFLYER_APP_ID',
  'APPSFLYER_DEV_KEY',
  'CATALOGUE_PICTURES_URL',
  'DEV_MENU_ENABLED',
  'DIDOMI_API_KEY',
  'DIDOMI_NOTICE_ID',
  'FEATURES_URL',
  'GROWTH_PLANNER_FORM_ID',
  'GROWTH_PLANNER_FORM_URL',
  'GROWTH_PLANNER_HEADER_IMAGE_URL',
  'GROWTH_PLANNER_PICTURES_URL',
  'IMAGE_BUCKET_URL',
  'LEGACY_POOL_OAUTH_DOMAIN',
  'LEGACY_POOL_REGION',
  'LEGACY_POOL_USER_POOL_ID',
  'LEGACY_POOL_WEB_CLIENT_ID',
  'MAKER_DOMAIN',
  'MEILISEARCH_API_KEY',
  'MEILISEARCH_PREFIX',
  'MEILISEARCH_URL',
  'PROMOTION_PICTURES_URL',
  'REACHABILITY_URL',
  'RELEASE_CHANNEL',
  'SHOP_HOST',
  'SHOP_URL',
  'SHOP_URL_CH',
  'SHOP_URL_DEV',
  'SHOW_CATALOGUE',
  'SUPPORT_EMAIL',
] as const;

const DEFAULT_DEVSERVER_PORT = '8765';

function readEnvFile(name: string): Record<string, string> {
  const file = path.join(__dirname, 'environments', `${name}.env`);
  if (!fs.existsSync(file)) return {};
  const port = process.env.DEVSERVER_PORT || DEFAULT_DEVSERVER_PORT;
  // Pages that must sit at an origin's root get ports of their own: the web
  // shop the next one, the growth planner's survey form the one after.
  const shopPort = process.env.DEVSERVER_SHOP_PORT || String(Number(port) + 1);
  const formPort = process.env.DEVSERVER_FORM_PORT || String(Number(port) + 2);
  const values: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    values[match[1]] = match[2]
      .replace(/\$\{DEVSERVER_PORT\}/g, port)
      .replace(/\$\{DEVSERVER_SHOP_PORT\}/g, shopPort)
      .replace(/\$\{DEVSERVER_FORM_PORT\}/g, formPort);
  }
  return values;
}

export function buildExtra(env: NodeJS.ProcessEnv): Record<string, unknown> {
  const fromFile = readEnvFile(env.SYLVAREN_ENV || 'local');
  const pick = (key: string) => {
    const value = env[key] ?? fromFile[key];
    return value === undefined || value === '' ? undefined : value;
  };
  const extra: Record<string, unknown> = {};
  for (const key of EXTRA_KEYS) {
    const value = pick(key);
    if (value !== undefined) extra[key] = value;
  }
  const bugsnagKey = pick('BUGSNAG_API_KEY');
  if (bugsnagKey) extra.bugsnag = { apiKey: bugsnagKey };
  return extra;
}

export default (): ExpoConfig => {
  // `hooks` belongs to the publishing tools, not to the manifest the app reads.
  const { hooks: _hooks, ios, android, ...identity } = appManifest;
  return {
    ...identity,
    ios: {
      ...ios,
      googleServicesFile: fs.existsSync(path.join(__dirname, ios.googleServicesFile))
        ? ios.googleServicesFile
        : undefined,
    },
    android: {
      ...android,
      googleServicesFile: fs.existsSync(path.join(__dirname, android.googleServicesFile))
        ? android.googleServicesFile
        : undefined,
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    plugins: [
      ['expo-splash-screen', { image: appManifest.splash.image, backgroundColor: '#000000', resizeMode: 'cover' }],
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission:
            'Mit deiner Erlaubnis können wir messen, über welche Werbung du zu Sylvaren gefunden hast.',
        },
      ],
      // The camera takes photos only: no microphone. The texts are the manifest's,
      // so that the plugins do not put their English defaults in their place.
      [
        'expo-camera',
        {
          cameraPermission: ios.infoPlist.NSCameraUsageDescription,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: ios.infoPlist.NSPhotoLibraryUsageDescription,
          cameraPermission: ios.infoPlist.NSCameraUsageDescription,
          microphonePermission: false,
        },
      ],
    ],
    extra: buildExtra(process.env),
  } as ExpoConfig;
};
