import type { ComponentProps } from 'react';

import { AnimatedBox } from '../kit/AnimatedBox';
import type { useLoadingAnimation } from './useLoadingAnimation';

export type PulseStyle = ReturnType<typeof useLoadingAnimation>['backgroundColor'];

type ShapeProps = Omit<ComponentProps<typeof AnimatedBox>, 'style'> & { pulse: PulseStyle };

/** One grey placeholder shape, painted with its skeleton's pulse. */
export function Shape({ pulse, ...props }: ShapeProps) {
  return <AnimatedBox {...props} style={pulse} />;
}

/** A picture placeholder: rounded at the top-left and bottom-right only, like the cards it stands for. */
export function Block(props: ShapeProps) {
  return <Shape borderTopLeftRadius="m" borderBottomRightRadius="m" {...props} />;
}

/** A line of text to come. */
export function Bar(props: ShapeProps) {
  return <Shape marginTop="s" marginRight="m" borderRadius="s" {...props} />;
}
