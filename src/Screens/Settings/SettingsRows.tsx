// The settings sheet's simple rows: section captions, links to the maker's
// pages, the privacy preferences and the version lines.
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { useState } from 'react';

import { analytics } from '../../analytics/analytics';
import { showDidomiPreferences } from '../../analytics/consent';
import { Events } from '../../analytics/vocabulary';
import { appManifest } from '../../core/config';
import { followsAndroid } from '../../core/device';
import { logger } from '../../core/logger';
import { openOutside } from '../../core/platform/openOutside';
import { ArrowRight } from '../../icons';
import { theme } from '../../theme';
import { Box, Text } from '../../Components/kit/Box';
import { Separator } from '../../Components/kit/Separator';
import { TouchableBox } from '../../Components/kit/TouchableBox';

const tapEntry = (entry: string) => analytics.emit({ name: Events.SETTINGS_TAP_ENTRY, payload: { entry } });

/** A section's caption over a separator line. */
export function TextCategory({ title }: { title: string }) {
  return (
    <Box>
      <Text variant="p2" marginBottom="s">
        {title}
      </Text>
      <Separator />
    </Box>
  );
}

export type BrowsingLinkProps = { title: string; link: string; trackTitle: string };

/** A row that opens one of the maker's pages in the browser. */
export function BrowsingLink({ title, link, trackTitle }: BrowsingLinkProps) {
  return (
    <TouchableBox
      paddingVertical="m"
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      onPress={() => {
        tapEntry(trackTitle);
        // Nothing waits for the browser: a page that cannot open leaves the sheet as it is.
        void Promise.resolve()
          .then(() => openOutside(link))
          .catch((error: unknown) => logger.log('Settings link not opened', { link, error: String(error) }));
      }}
    >
      <Text variant="p1">{title}</Text>
      <ArrowRight color={theme.colors.gray400} />
    </TouchableBox>
  );
}

/** Opens the consent service's preferences; the sheet's listener reports what changed there. */
export function ConsentPreferences() {
  return (
    <TouchableBox
      paddingVertical="m"
      onPress={() => {
        tapEntry('privacy settings');
        showDidomiPreferences().catch((error: unknown) => logger.log('Consent preferences not shown', { error: String(error) }));
      }}
    >
      <Text variant="p1">Privatsphäre Einstellungen</Text>
    </TouchableBox>
  );
}

type ManifestNumbers = { version?: string; android?: { versionCode?: number }; ios?: { buildNumber?: string } } | null | undefined;

type Figure = string | number | null | undefined;

const isMissing = (value: Figure): value is null | undefined | '' => value === null || value === undefined || value === '';

/** The words of a version line with one blank between them; a missing number leaves no place, brackets and all. */
function line(...words: Figure[]): string {
  return words.filter((word) => !isMissing(word)).join(' ');
}

const inBrackets = (value: Figure) => (isMissing(value) ? undefined : `(${value})`);

/** "Version 3.17.0 (317)" from a manifest. */
export function versionLine(manifest: ManifestNumbers, android: boolean): string {
  const build = android ? manifest?.android?.versionCode : manifest?.ios?.buildNumber;
  return line('Version', manifest?.version, inBrackets(build));
}

/** The native app's own numbers: the version and build on Android, the build alone on iOS. */
export function nativeLine(android: boolean): string {
  const build = Application.nativeBuildVersion;
  return android ? line('Native App', Application.nativeApplicationVersion, inBrackets(build)) : line('Native App', build);
}

/**
 * The built-in version; after a tap also the version of the scripts that run,
 * which differs after an update of them on an older native build.
 */
export function ApplicationVersion() {
  const [showRunning, setShowRunning] = useState(false);
  const android = followsAndroid();
  return (
    <TouchableBox paddingVertical="m" onPress={() => setShowRunning(true)}>
      <Text variant="p2" color="textHint" testID="appVersion">
        {versionLine(appManifest, android)}
      </Text>
      {showRunning && (
        <Text variant="p2" color="gray200" testID="appVersion">
          {versionLine(Constants.expoConfig as ManifestNumbers, android)}
        </Text>
      )}
      <Text variant="p2" color="textHint">
        {nativeLine(android)}
      </Text>
    </TouchableBox>
  );
}
