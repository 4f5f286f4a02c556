// Android and the browser: no Apple sign-in, Google first.
import { EMAIL, FACEBOOK, GOOGLE, type Provider } from './providers';

export const PROVIDER_ORDER: readonly Provider[] = [GOOGLE, FACEBOOK, EMAIL];
