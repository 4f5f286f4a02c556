import { Children, useState, type ReactNode } from 'react';

import { logger } from '../../core/logger';
import { Text, type TextProps } from '../../Components/kit/Box';
import { TouchableBox } from '../../Components/kit/TouchableBox';
import { toast } from '../../Components/Toast';
import { copyToClipboard } from '../../Components/platform/clipboard';

export const COPIED_MESSAGE = 'Texte kopiert';
export const HIDDEN_TEXT = 'versteckt (halten zum Anzeigen)';

export type CopyTextProps = Omit<TextProps, 'children'> & {
  /** Drawn before the value. */
  label?: string;
  /** Copied and shown; without it the text of `children` is. */
  value?: string;
  /** The toast after copying. */
  message?: string;
  children?: ReactNode;
  /** Hides the value until a long press. */
  reveal?: boolean;
};

/** The plain text of `children`: its strings and numbers, in order. */
function textOf(children: ReactNode): string {
  return Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('');
}

/** A one-line text that a tap copies to the clipboard; with `reveal` a long press shows it first. */
export function CopyText({ label, value, message, children, reveal = false, ...textProps }: CopyTextProps) {
  const [hidden, setHidden] = useState(true);
  const text = value ?? textOf(children);
  const shown = reveal && hidden ? HIDDEN_TEXT : text;

  const copy = async () => {
    try {
      await copyToClipboard(text);
      toast(message ?? COPIED_MESSAGE);
    } catch (error) {
      logger.error('Text could not be copied', error);
    } finally {
      // A revealed value goes out of sight again once it is taken.
      setHidden(true);
    }
  };

  return (
    <TouchableBox onPress={() => void copy()} onLongPress={reveal ? () => setHidden((was) => !was) : undefined}>
      <Text numberOfLines={1} {...textProps}>
        {label ? `${label} ${shown}` : shown}
      </Text>
    </TouchableBox>
  );
}
