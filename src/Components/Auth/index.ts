// The sign-in building blocks, shared by the login and the migration screens.
export { AuthScreen } from './AuthScreen';
export type { AuthScreenProps } from './AuthScreen';
export { LeafyContainer } from './LeafyContainer';
export type { LeafyContainerProps } from './LeafyContainer';
export { SocialButton } from './SocialButton';
export type { SocialButtonProps, SocialButtonVariant } from './SocialButton';
export { SocialIcon } from './SocialIcon';
export type { SocialType } from './providers';
export { SIGN_IN_ERROR_TITLE } from './useProviderSignIn';
