// App review asks for Sign in with Apple wherever other social sign-ins are offered; it leads the list.
import { APPLE, EMAIL, FACEBOOK, GOOGLE, type Provider } from './providers';

export const PROVIDER_ORDER: readonly Provider[] = [APPLE, FACEBOOK, GOOGLE, EMAIL];
