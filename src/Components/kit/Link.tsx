import { Linking } from 'react-native';

import { logger } from '../../core/logger';
import { Text, type TextProps } from './Box';

export type LinkProps = TextProps & { url: string };

function openOutside(url: string) {
  // A phone without an app for the address rejects; the tap then does nothing.
  Linking.openURL(url).catch((error: unknown) => logger.error('Link could not be opened', error, { url }));
}

/** A text that opens a web page outside the app; it brings no look of its own. */
export function Link({ url, ...props }: LinkProps) {
  return <Text accessibilityRole="link" onPress={() => openOutside(url)} {...props} />;
}
