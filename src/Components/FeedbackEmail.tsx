import * as Application from 'expo-application';

import { analytics, type AnalyticsEvent } from '../analytics/analytics';
import { Events } from '../analytics/vocabulary';
import config, { appManifest } from '../core/config';
import { followsAndroid, PLATFORM_OS, PLATFORM_VERSION } from '../core/device';
import { logger } from '../core/logger';
import { BubbleSmile } from '../icons';
import { theme } from '../theme';
import { Text } from './kit/Box';
import { TouchableBox } from './kit/TouchableBox';
import { openMail } from './platform/openMail';

const DEFAULT_EVENT: AnalyticsEvent = { name: Events.SETTINGS_TAP_ENTRY, payload: { entry: 'feedback' } };

// The browser has no native application info; it reports the manifest's
// numbers, and like every rule that knows only android and ios it follows Android.
function appVersion(): string {
  return Application.nativeApplicationVersion ?? appManifest.version;
}

function appBuild(): string {
  return (
    Application.nativeBuildVersion ??
    (followsAndroid() ? String(appManifest.android.versionCode) : appManifest.ios.buildNumber)
  );
}

/** The prepared support mail: a greeting, room to write, then what support needs to know about the device. */
function feedbackMailUrl(): string {
  return [
    'mailto:',
    config.SUPPORT_EMAIL,
    '?subject=Sylvaren%20App%20Feedback&body=Hallo,%0A%0A%0A%0A%0A---------------------------------------------%0A%0APlatform:%20',
    PLATFORM_OS,
    '%20',
    PLATFORM_VERSION,
    '%0AVersion:%20',
    appVersion(),
    '%0ABuild:%20',
    appBuild(),
    '%0A',
  ].join('');
}

const logFailure = (error: unknown) => logger.log('composeEmail -> error', error);

/**
 * Emits `event`, then opens the mail app with the support mail, whether or
 * not a mail app takes it: a failure is only logged.
 */
export function composeEmail(event: AnalyticsEvent = DEFAULT_EVENT): void {
  // Reported before the mail app opens, as every settings entry is.
  analytics.emit(event);
  try {
    openMail(feedbackMailUrl()).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

type FeedbackEmailProps = {
  /** Emitted on a tap; without it the row counts as the settings entry "feedback". */
  event?: AnalyticsEvent;
};

/** The "Feedback geben" row. */
export function FeedbackEmail({ event }: FeedbackEmailProps) {
  return (
    <TouchableBox paddingVertical="m" flexDirection="row" alignItems="center" onPress={() => composeEmail(event)}>
      <BubbleSmile color={theme.colors.gray800} />
      <Text variant="p1" marginLeft="s">
        Feedback geben
      </Text>
    </TouchableBox>
  );
}
