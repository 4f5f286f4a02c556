import { useEffect } from 'react';

import { analytics } from '../../analytics/analytics';
import { Events } from '../../analytics/vocabulary';
import { useUserStore } from '../../core/userStore';
import { GuestLoginRetry } from './Components/GuestLoginRetry';
import { useGuestLogin } from './useGuestLogin';
import { WelcomePresenter } from './WelcomePresenter';

/** The onboarding stack's first screen: one tap makes the device a guest. */
export default function WelcomeScreen() {
  const { showRetry, loggingIn, performGuestLogin } = useGuestLogin();

  useEffect(() => {
    // Whoever was signed in before (a logout lands here) leaves no user record behind.
    useUserStore.getState().eraseMe();
  }, []);

  // A press while the sign-up runs is no second choice to continue as a guest.
  const start = () => {
    if (loggingIn) return;
    analytics.emit({ name: Events.ONBOARDING_CONTINUE_AS_GUEST });
    void performGuestLogin();
  };

  return (
    <>
      <WelcomePresenter loggingIn={loggingIn} onStart={start} />
      <GuestLoginRetry visible={showRetry} onSubmit={performGuestLogin} />
    </>
  );
}
WelcomeScreen.displayName = 'WelcomeScreen';
