import { useEffect, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import { Events } from '../../analytics/vocabulary';
import { lazyComponent } from '../../Components/lazyComponent';
import { useUserStore } from '../../core/userStore';
import { useGuestLogin } from './useGuestLogin';
import { WelcomePresenter } from './WelcomePresenter';

// The dialog for a failed sign-up, with the kit's dialog and its icons: a
// chunk of its own, asked for when the sign-up starts, so that the welcome
// screen draws without it.
const GuestLoginRetry = lazyComponent(() =>
  import('./Components/GuestLoginRetry').then((dialog) => ({ default: dialog.GuestLoginRetry })),
);

/** The onboarding stack's first screen: one tap makes the device a guest. */
export default function WelcomeScreen() {
  const { showRetry, loggingIn, performGuestLogin } = useGuestLogin();
  // Once shown, the dialog stays drawn, so that it can close as it should.
  const [retryShown, setRetryShown] = useState(false);
  if (showRetry && !retryShown) setRetryShown(true);

  useEffect(() => {
    // Whoever was signed in before (a logout lands here) leaves no user record behind.
    useUserStore.getState().eraseMe();
  }, []);

  // A press while the sign-up runs is no second choice to continue as a guest.
  const start = () => {
    if (loggingIn) return;
    analytics.emit({ name: Events.ONBOARDING_CONTINUE_AS_GUEST });
    GuestLoginRetry.preload();
    void performGuestLogin();
  };

  return (
    <>
      <WelcomePresenter loggingIn={loggingIn} onStart={start} />
      {retryShown ? <GuestLoginRetry visible={showRetry} onSubmit={performGuestLogin} /> : null}
    </>
  );
}
WelcomeScreen.displayName = 'WelcomeScreen';
