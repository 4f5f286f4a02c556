import { AppleIcon, FacebookIcon, GoogleIcon } from '../../icons/IconSet/brands';
import { theme, useResolveResponsive, type ResponsiveValue } from '../../theme';
import { Box } from '../kit/Box';

const DEFAULT_SIZE = 24;

type Props = {
  /** A type without a logo draws an empty box, so labels beside it still line up. */
  type?: string | null;
  width?: ResponsiveValue<number>;
  height?: ResponsiveValue<number>;
};

/** The logo of a sign-in provider. */
export function SocialIcon({ type, width = DEFAULT_SIZE, height = DEFAULT_SIZE }: Props) {
  const w = useResolveResponsive(width) ?? DEFAULT_SIZE;
  const h = useResolveResponsive(height) ?? DEFAULT_SIZE;
  switch (type) {
    case 'apple':
      return <AppleIcon width={w} height={h} color={theme.colors.black} testID="social-icon-apple" />;
    case 'facebook':
      return <FacebookIcon width={w} height={h} color={theme.colors.facebook} testID="social-icon-facebook" />;
    case 'google':
      return <GoogleIcon width={w} height={h} testID="social-icon-google" />;
    default:
      return <Box width={w} height={h} testID="social-icon-none" />;
  }
}
