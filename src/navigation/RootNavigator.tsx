import { NavigationContainer, type DocumentTitleOptions, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { useEffect, useState, type ComponentProps } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { analytics } from '../analytics/analytics';
import { useAuthStore } from '../api/auth';
import type { Navigator } from '../core/linking';
import { logger } from '../core/logger';
import { isOwnAddress } from '../core/platform/appAddress';
import { addIncomingLinkListener } from '../core/platform/incomingLinks';
import { isLaunchLink } from '../core/sessions';
import { userStorage, UserStorageKeys } from '../core/storage';
import {
  AUTH_CALLBACK_ROUTE,
  MIGRATION_ROUTE,
  WELCOME_ROUTE,
  type AppParamList,
  type AuthCallbackParamList,
  type OnboardingParamList,
} from '../core/routes';
import { lazyScreen } from '../Components/lazyScreen';
import { AuthCallback, MigrationScreen, WelcomeScreen } from './Screens';
import { lastStartStack, rememberStartStack } from './startHint';
import { chooseStack } from './startRouting';

const APP_TITLE = 'Sylvaren';

// The main stack (the tabs with the feed, the planner, the scanner's buttons)
// is a chunk of its own: a first start shows the welcome screen and has no
// use for it yet. Loaded as a screen is: a chunk that cannot come says so and
// offers a retry, instead of leaving the page empty.
const MainStack = lazyScreen(async () => ({ default: (await import('./MainStack')).MainStack }));

/** Starts fetching the code of what the last start showed first, so that it comes while the start-up runs. */
export function preloadFirstScreen(): void {
  if (lastStartStack() === 'main') {
    MainStack.preload();
  } else {
    WelcomeScreen.preload();
  }
}

/** The browser tab shows the screen's German title, never a route name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (typeof options?.title === 'string' && options.title !== '' ? options.title : APP_TITLE),
};

const AuthCallbackNavigator = createNativeStackNavigator<AuthCallbackParamList>();
const OnboardingNavigator = createNativeStackNavigator<OnboardingParamList>();

/** Only while an accounts sign-in is being completed at the back end. */
export function AuthCallbackStack() {
  return (
    <AuthCallbackNavigator.Navigator screenOptions={{ headerShown: false }}>
      <AuthCallbackNavigator.Screen name={AUTH_CALLBACK_ROUTE} component={AuthCallback} options={{ title: 'Anmelden' }} />
    </AuthCallbackNavigator.Navigator>
  );
}
AuthCallbackStack.displayName = 'AuthCallbackStack';

/** The app's own link for an address that came from outside (a browser's page address). */
function appLink(url: string): string {
  if (url.startsWith(Linking.createURL('/'))) return url;
  try {
    const { pathname, search } = new URL(url);
    return Linking.createURL(`${pathname.replace(/^\/+/, '')}${search}`);
  } catch {
    return url;
  }
}

async function keepForLater(url: string, source: string): Promise<void> {
  const link = appLink(url);
  await userStorage.setValue(UserStorageKeys.afterLogin, link, { asap: true });
  analytics.emit({ name: 'linking: url registered', payload: { url: link, source } });
}

// The link that started the app counts once, and only for the stack the app
// started on: a welcome flow after a logout did not come from it.
let launchLinkSeen = false;

/**
 * The welcome flow has none of the screens a link opens: a link that started
 * the app, or came while it shows, waits for the main stack, which opens it
 * after the sign-up.
 */
function useKeepLinksForLater(startedHere: boolean): void {
  useEffect(() => {
    const keep = (url: string, source: string) =>
      keepForLater(url, source).catch((error: unknown) => logger.error('Could not keep the link for later', error));
    if (startedHere && !launchLinkSeen) {
      launchLinkSeen = true;
      void Linking.getInitialURL().then((url) => {
        if (isLaunchLink(url) && !isOwnAddress(url)) void keep(url, 'deeplink');
      });
    }
    const subscription = addIncomingLinkListener((url) => void keep(url, 'deeplink'));
    return () => subscription.remove();
  }, [startedHere]);
}

/** A device without a user: the welcome screen, or the migration screen for a legacy account. */
export function OnboardingStack({ migrate, startedHere = false }: { migrate: boolean; startedHere?: boolean }) {
  useKeepLinksForLater(startedHere);
  return (
    <OnboardingNavigator.Navigator
      initialRouteName={migrate ? MIGRATION_ROUTE : WELCOME_ROUTE}
      screenOptions={{ headerShown: false }}
    >
      <OnboardingNavigator.Screen name={WELCOME_ROUTE} component={WelcomeScreen} options={{ title: 'Willkommen' }} />
      <OnboardingNavigator.Screen name={MIGRATION_ROUTE} component={MigrationScreen} options={{ title: 'Willkommen' }} />
    </OnboardingNavigator.Navigator>
  );
}
OnboardingStack.displayName = 'OnboardingStack';

type Props = Omit<ComponentProps<typeof NavigationContainer>, 'children' | 'linking' | 'ref'> & {
  linking: LinkingOptions<AppParamList>;
  navigatorRef: Navigator;
};

/**
 * The navigation container of the whole app, with the one stack the auth
 * store calls for. Each stack is a navigator of its own, so every sign-in,
 * sign-out and migration starts on a fresh stack.
 */
export function RootNavigator({ linking, navigatorRef, ...containerProps }: Props) {
  const inputs = useAuthStore(
    useShallow(({ authenticating, userAuthId, userType, cognitoHistory }) => ({
      authenticating,
      userAuthId,
      userType,
      cognitoHistory,
    })),
  );
  const choice = chooseStack(inputs);
  const [launchStack] = useState(choice.stack);
  useEffect(() => {
    if (choice.stack !== 'authCallback') rememberStartStack(choice.stack);
  }, [choice.stack]);
  return (
    <NavigationContainer documentTitle={documentTitle} {...containerProps} linking={linking} ref={navigatorRef}>
      {choice.stack === 'authCallback' ? <AuthCallbackStack /> : null}
      {choice.stack === 'onboarding' ? (
        <OnboardingStack migrate={choice.migrate} startedHere={launchStack === 'onboarding'} />
      ) : null}
      {choice.stack === 'main' ? <MainStack /> : null}
    </NavigationContainer>
  );
}
RootNavigator.displayName = 'RootNavigator';
