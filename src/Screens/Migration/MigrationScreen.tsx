import { useCallback, useEffect, useRef, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import { LoginType, exchangeReturnedCode, startLogin } from '../../api/accounts';
import { clearCognitoHistory, useAuthStore, type CognitoHistory } from '../../api/auth';
import { downgradeToGuest } from '../../api/cognitoDowngrade';
import { SIGN_IN_ERROR_TITLE } from '../../Components/Auth';
import { errorToString } from '../../core/helpers/values';
import { logger } from '../../core/logger';
import { systemAlert } from '../../core/platform/systemAlert';
import { getDeviceLocale } from '../../core/translations';
import { DowngradeConfirmation } from './DowngradeConfirmation';
import { analyticsProvider } from './migrationProviders';
import { Presenter } from './Presenter';

const SCREEN = 'migration screen';
// What the accounts service answers when its page was left without signing in.
const ABORTED_MESSAGE = 'Request failed with status code 400';

/**
 * The accounts-service sign-in with the legacy e-mail. Once the session is
 * there the legacy traces go, and the auth-callback stack takes over with the
 * legacy id token the store still holds, so the back end links the old account.
 */
async function migrate(history: CognitoHistory): Promise<'signed-in' | 'aborted'> {
  useAuthStore.getState().startAuthentication();
  const result = await startLogin({
    email: history.claims?.email ?? null,
    isMigration: true,
    locale: getDeviceLocale(),
    loginType: history.idp as LoginType,
  });
  // Closing the page, cancelling on it or a code the service refuses all mean no sign-in happened.
  const session = result.type === 'success' ? await exchangeReturnedCode(result.url) : null;
  if (!session) return 'aborted';
  await clearCognitoHistory();
  await useAuthStore.getState().logInWithOry(session);
  await useAuthStore.getState().setCognitoHistory(null);
  return 'signed-in';
}

/** Asks a device with a legacy account to sign in once more, or to go on as a guest. */
export default function MigrationScreen() {
  // Read once: the record leaves the store during the sign-in, a moment before the stack switches.
  const [history] = useState(() => useAuthStore.getState().cognitoHistory);
  const provider = history ? analyticsProvider(history.idp) : '';

  const [confirming, setConfirming] = useState(false);
  // A second sign-in would replace the first one's PKCE verifier while its page is still open.
  const signingIn = useRef(false);

  useEffect(() => {
    if (history) analytics.emit({ name: 'login: show migration screen', payload: { provider } });
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const login = useCallback(async () => {
    if (!history || signingIn.current) return;
    signingIn.current = true;
    try {
      analytics.emit({ name: 'login: tap migration button', payload: { button: provider } });
      if ((await migrate(history)) === 'aborted') {
        useAuthStore.getState().endAuthentication();
        analytics.emit({ name: 'login: user aborted migration', payload: { provider, screen: SCREEN } });
      }
    } catch (error) {
      useAuthStore.getState().endAuthentication();
      if (errorToString(error) === ABORTED_MESSAGE) {
        analytics.emit({ name: 'login: user aborted migration', payload: { provider, screen: SCREEN } });
      } else {
        logger.error('Unable to login', error);
        systemAlert(SIGN_IN_ERROR_TITLE, errorToString(error));
      }
    } finally {
      signingIn.current = false;
    }
  }, [history, provider]);

  const decline = useCallback(() => {
    analytics.emit({ name: 'login: tap migration button', payload: { button: 'close' } });
    setConfirming(true);
  }, []);

  const keep = useCallback(() => {
    analytics.emit({ name: 'login: user aborted downgrade', payload: { provider, screen: SCREEN } });
    setConfirming(false);
  }, [provider]);

  if (!history) return null;
  return (
    <>
      <Presenter loginType={history.idp} login={login} decline={decline} />
      <DowngradeConfirmation visible={confirming} onSubmit={downgradeToGuest} onCancel={keep} />
    </>
  );
}
MigrationScreen.displayName = 'MigrationScreen';
