/*
 * Draws the sign-in screen: a column of provider buttons, the terms below them and an optional
 * footer, all placed inside LeafyContainer. The buttons come from PROVIDER_ORDER, which has a
 * separate version for iOS, so this code holds no platform check. A press passes the provider to
 * signIn from useProviderSignIn, and the loading value that comes back decides which button spins.
 * Opening the screen is reported to analytics from here, while taps and aborted sign-ins are
 * reported by the hook.
 */
import { useEffect, type ReactNode } from 'react';

import { analytics } from '../../analytics/analytics';
import { useResolveResponsive, type ResponsiveValue } from '../../theme';
import { Box, Text } from '../kit/Box';
import { LeafyContainer, type LeafyContainerProps } from './LeafyContainer';
import { PROVIDER_ORDER } from './providerOrder';
import { SocialButton } from './SocialButton';
import { useProviderSignIn } from './useProviderSignIn';

/**
 * Children are left out because the screen fills that place itself; the other layout props go on
 * to LeafyContainer unchanged.
 */
export type AuthScreenProps = Omit<LeafyContainerProps, 'children'> & {
  /** Where the screen was opened from, for analytics. */
  eventSource: string;
  /** Below the buttons and the terms. */
  footer?: ReactNode;
};

const TERMS = 'Mit der Anmeldung akzeptiere ich die Nutzungsbedingungen und die Datenschutzerklärung.';

const TERMS_VARIANT: ResponsiveValue<'s1' | 's2'> = { tiny: 's2', small: 's2', large: 's1' };
const TERMS_LINE_HEIGHT: ResponsiveValue<number> = { tiny: 18, small: 18, large: 22 };
const TERMS_MAX_WIDTH: ResponsiveValue<'95%' | '100%'> = { tiny: '100%', small: '100%', large: '95%' };

/** One button per sign-in provider on the leafy layout. */
export function AuthScreen({ eventSource, footer, ...layout }: AuthScreenProps) {
  // Holds the login type of the running sign-in or null, so at most the one matching button shows
  // a spinner.
  const { loading, signIn } = useProviderSignIn(eventSource);
  const termsVariant = useResolveResponsive(TERMS_VARIANT);
  const termsLineHeight = useResolveResponsive(TERMS_LINE_HEIGHT);
  const termsMaxWidth = useResolveResponsive(TERMS_MAX_WIDTH);

  useEffect(() => {
    analytics.emit({ name: 'login: show screen', payload: { eventSource } });
    // Once per showing, whatever the source becomes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LeafyContainer {...layout}>
      <Box width="100%" testID="auth-providers">
        {PROVIDER_ORDER.map((provider) => (
          <SocialButton
            key={provider.loginType}
            testID={`login-${provider.analyticsName}`}
            label={provider.label}
            type={provider.type}
            variant={provider.variant}
            loading={loading === provider.loginType}
            onPress={() => void signIn(provider)}
            marginTop="s"
          />
        ))}
      </Box>
      <Box marginTop="m" maxWidth={termsMaxWidth} alignSelf="center">
        <Text variant={termsVariant} lineHeight={termsLineHeight} color="white" textAlign="center">
          {TERMS}
        </Text>
      </Box>
      {footer}
    </LeafyContainer>
  );
}
