import { LoginType } from '../../api/accounts';

/** The brands that have a logo of their own. */
export type SocialType = 'apple' | 'google' | 'facebook';

export type SocialButtonVariant = 'external' | 'primary' | 'transparent';

/** One way to sign in on the accounts page, as the login screen offers it. */
export type Provider = {
  loginType: LoginType;
  label: string;
  /** The name analytics knows the provider by. */
  analyticsName: string;
  type?: SocialType;
  variant: SocialButtonVariant;
};

export const APPLE: Provider = {
  loginType: LoginType.Apple,
  label: 'Mit Apple anmelden',
  analyticsName: 'apple',
  type: 'apple',
  variant: 'external',
};

export const FACEBOOK: Provider = {
  loginType: LoginType.Facebook,
  label: 'Mit Facebook anmelden',
  analyticsName: 'facebook',
  type: 'facebook',
  variant: 'external',
};

export const GOOGLE: Provider = {
  loginType: LoginType.Google,
  label: 'Mit Google anmelden',
  analyticsName: 'google',
  type: 'google',
  variant: 'external',
};

export const EMAIL: Provider = {
  loginType: LoginType.Password,
  label: 'Mit E-Mail anmelden',
  analyticsName: 'email',
  variant: 'primary',
};
