// Settings of the earlier sign-in system (a hosted user pool). The app no
// longer signs in there; the web client id still names the traces that
// earlier versions left on the phone.
import config, { appManifest } from '../../core/config';

export type LegacyPoolSettings = {
  region?: string;
  userPoolId?: string;
  userPoolWebClientId?: string;
  oauth: {
    domain?: string;
    scope: string[];
    redirectSignIn: string;
    redirectSignOut: string;
    responseType: 'code';
  };
};

const appRoot = `${appManifest.scheme}://`;

export const legacyPoolSettings: LegacyPoolSettings = {
  region: config.LEGACY_POOL_REGION,
  userPoolId: config.LEGACY_POOL_USER_POOL_ID,
  userPoolWebClientId: config.LEGACY_POOL_WEB_CLIENT_ID || undefined,
  oauth: {
    domain: config.LEGACY_POOL_OAUTH_DOMAIN,
    scope: ['email', 'openid'],
    redirectSignIn: appRoot,
    redirectSignOut: appRoot,
    responseType: 'code',
  },
};
