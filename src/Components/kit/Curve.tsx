import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Layout } from '../LegacyStyleTokens';

export type CurveProps = {
  radius: number;
  fillColor: string;
  /** "left" rounds towards the left edge; anything else draws the right-hand shape. */
  position?: 'left' | 'right' | string;
};

/** A square of side `radius` filled outside a quarter disc: the rounded corner where a picture meets the content. */
export function CurveSvg({ radius, fillColor, position }: CurveProps) {
  const r = radius;
  const path =
    position === 'left'
      ? `M0 0 A${r} ${r} 0 0 0 ${r} ${r} L0 ${r} Z`
      : `M0 ${r} A${r} ${r} 0 0 0 ${r} 0 L${r} ${r} Z`;
  return (
    <Svg width={r} height={r} viewBox={`0 0 ${r} ${r}`}>
      <Path d={path} fill={fillColor} />
    </Svg>
  );
}

/** The corner on its own full-width strip, pulled up by its radius over whatever lies above. */
export function Curve({ radius, fillColor, position }: CurveProps) {
  return (
    <View style={[styles.strip, position === 'left' ? Layout.alignStart : Layout.alignEnd, { marginTop: -radius }]}>
      <CurveSvg radius={radius} fillColor={fillColor} position={position} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
});
