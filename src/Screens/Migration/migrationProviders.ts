import type { SocialButtonVariant, SocialType } from '../../Components/Auth';
import type { CognitoIdp } from '../../api/auth';

/** How the migration screen asks a legacy account to sign in again. */
export type MigrationProvider = {
  type: SocialType | null;
  label: string;
  variant: SocialButtonVariant;
  /** The password button centres its label and has no icon slot. */
  layout?: 'center';
  /** The bold end of the request on the card. */
  request: string;
};

const PROVIDERS: Record<CognitoIdp, MigrationProvider> = {
  password: {
    type: null,
    label: 'Neues Passwort setzen',
    variant: 'primary',
    layout: 'center',
    request: 'setze dir bitte ein neues Passwort für dein Konto',
  },
  google: {
    type: 'google',
    label: 'Mit Google anmelden',
    variant: 'external',
    request: 'melde dich bitte mit deinem Google Konto an',
  },
  facebook: {
    type: 'facebook',
    label: 'Mit Facebook anmelden',
    variant: 'external',
    request: 'melde dich bitte mit deinem Facebook Konto an',
  },
  apple: {
    type: 'apple',
    label: 'Mit Apple anmelden',
    variant: 'external',
    request: 'melde dich bitte mit deinem Apple Konto an',
  },
};

/** The button and request for the legacy provider; the platform plays no part. */
export function migrationProvider(idp: string): MigrationProvider {
  if (!Object.prototype.hasOwnProperty.call(PROVIDERS, idp)) throw new Error('Unknown login type');
  return PROVIDERS[idp as CognitoIdp];
}

/** The provider name analytics knows: e-mail accounts are "email". */
export const analyticsProvider = (idp: string): string => (idp === 'password' ? 'email' : idp);
