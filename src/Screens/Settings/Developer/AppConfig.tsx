// The app state, the configuration and the build record, as a developer reads
// them on the phone.
import { useEffect, useState } from 'react';

import { useAppStore } from '../../../core/appStore';
import config, { appManifest, type Config } from '../../../core/config';
import { durationInWords } from '../../../core/helpers/dates';
import { hasDevClientScheme, isDevClient } from '../../../core/helpers/values';
import { Box, Text } from '../../../Components/kit/Box';
import { TouchableBox } from '../../../Components/kit/TouchableBox';

export const REFRESH_MS = 5000;

// Only these configuration entries are shown. An allow-list, so that a secret
// added later under any name stays hidden until someone decides otherwise.
const SHOWN_CONFIG_KEYS: readonly string[] = [
  'ACCOUNTS_CLIENT_ID',
  'ACCOUNTS_URL',
  'API_TIMEOUT',
  'API_URL',
  'APP_ENV',
  'APPSFLYER_APP_ID',
  'DIDOMI_NOTICE_ID',
  'MEILISEARCH_PREFIX',
  'MEILISEARCH_URL',
  'RELEASE_CHANNEL',
  'SB_FEEDBACK_FORM_ID',
  'SUPPORT_EMAIL',
];

/** The time left until `moment` (ms) in words, or "expired" once it is not later than now. */
export function formatTttl(moment: number): string {
  const now = Date.now();
  if (!(moment > now)) return 'expired';
  // Less than a second left has no unit of its own.
  return durationInWords(now, moment) || '0 seconds';
}

/** "API_URL" as apiUrl. */
function camelCase(key: string): string {
  return key
    .toLowerCase()
    .split('_')
    .map((word, index) => (index === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');
}

type Entries = Record<string, unknown>;

function appState(): Entries {
  const state: Entries = {
    isDevClient: isDevClient ? 'Ja' : 'Nein',
    hasDevClientScheme: hasDevClientScheme ? 'Ja' : 'Nein',
  };
  for (const [key, value] of Object.entries(useAppStore.getState())) {
    if (typeof value === 'function') continue;
    state[key] = /ttl/i.test(key) ? formatTttl(Number(value)) : value;
  }
  return state;
}

function environment(source: Readonly<Config>): Entries {
  const shown: Entries = {};
  for (const [key, value] of Object.entries(source)) {
    if (SHOWN_CONFIG_KEYS.includes(key)) shown[camelCase(key)] = value;
  }
  return shown;
}

function buildRecord(): Entries {
  const { name, scheme, slug, version, ios, android } = appManifest;
  return {
    name,
    scheme,
    slug,
    version,
    ios: { bundleIdentifier: ios.bundleIdentifier, buildNumber: ios.buildNumber },
    android: { package: android.package, versonCode: android.versionCode },
  };
}

type Section = [title: string, value: Entries];

/** The three sections, the app state read afresh. */
function buildSections(): Section[] {
  return [
    ['App state', appState()],
    ['Environment', environment(config)],
    ['app.config.ts', buildRecord()],
  ];
}

/**
 * JSON with two blanks per level. The store may hold a back-end error, which can
 * point back at itself or carry no enumerable fields: the view must still draw.
 */
function sectionText(value: unknown): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(
    value,
    (_key, entry: unknown) => {
      if (entry instanceof Error) return `${entry.name}: ${entry.message}`;
      if (typeof entry === 'bigint') return entry.toString();
      if (typeof entry === 'object' && entry !== null) {
        if (seen.has(entry)) return '[Circular]';
        seen.add(entry);
      }
      return entry;
    },
    2,
  );
}

export function AppConfig() {
  const [open, setOpen] = useState(false);
  const [sections, setSections] = useState<Section[]>([]);

  const toggle = () => {
    if (!open) setSections(buildSections());
    setOpen(!open);
  };

  useEffect(() => {
    if (!open) return;
    const timer = setInterval(() => setSections(buildSections()), REFRESH_MS);
    return () => clearInterval(timer);
  }, [open]);

  return (
    <Box>
      <TouchableBox paddingVertical="m" onPress={toggle}>
        <Text variant="p1">Konfig anzeigen</Text>
      </TouchableBox>
      {open && (
        <Box paddingBottom="m">
          {sections.map(([title, value]) => (
            <Box key={title} marginBottom="s">
              <Text variant="p2">{title}</Text>
              <Text variant="p2" testID={`appConfig.${title}`}>
                {sectionText(value)}
              </Text>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
