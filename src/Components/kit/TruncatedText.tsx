import { useState } from 'react';

import { Text, type TextProps } from './Box';
import { useFirstLines } from './platform/measureLines';

export type TruncatedTextProps = Omit<TextProps, 'children' | 'numberOfLines' | 'onPress'> & {
  children: string;
  numberOfLines?: number;
  label?: string;
  /** Called on every tap, expanding and collapsing alike. */
  onPress?: () => void;
};

// Room at the end of the last line for the ellipsis and the start of the label.
const ROOM_FOR_LABEL = 9;

function shortText(lines: string[]): string {
  return Array.from(lines.join('')).slice(0, -ROOM_FOR_LABEL).join('');
}

/**
 * The first lines of a long text with a link that expands it. The cut is
 * measured once, on the first layout that yields one; until then the whole
 * text is drawn, clamped to its lines. A text too short to cut stays whole
 * and takes no taps.
 */
export function TruncatedText({
  children,
  numberOfLines,
  label = 'mehr lesen',
  lineHeight,
  onPress,
  ...textProps
}: TruncatedTextProps) {
  const [short, setShort] = useState<string>();
  const [expanded, setExpanded] = useState(false);
  const measured = useFirstLines(numberOfLines, (lines) => {
    const cut = shortText(lines);
    if (cut) setShort((previous) => previous ?? cut);
  });

  if (!short) {
    return (
      <Text {...textProps} lineHeight={lineHeight} numberOfLines={numberOfLines} ellipsizeMode="tail" {...measured}>
        {children}
      </Text>
    );
  }

  const toggle = () => {
    onPress?.();
    setExpanded((isExpanded) => !isExpanded);
  };
  return (
    <Text {...textProps} lineHeight={lineHeight} onPress={toggle}>
      {expanded ? (
        children
      ) : (
        <>
          {`${short}…`}
          <Text variant="p1" color="green500" lineHeight={lineHeight}>
            {` ${label}`}
          </Text>
        </>
      )}
    </Text>
  );
}
