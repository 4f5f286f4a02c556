/*
 * Draws a sad potted plant straight on an SVG surface, without `makeIcon`. `color` reaches only
 * the stem and the leaf outlines; the leaf fill, the pot and the face keep fixed colours.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * A default steps in only for undefined, so an empty `color` is passed to the strokes as it is.
 */
type Props = { width?: number; height?: number; color?: string };

/** A potted plant with drooping leaves and a sad face on the pot. */
export function SadPlantIcon({ width = 128, height = 128, color = '#2f6f3e' }: Props) {
  // Later shapes paint over earlier ones: the rim (y 72 to 82) hides the stem's foot and the pot's
  // top edge, both at y 78. Line widths scale with the drawing, so at 64 x 64 a stroke of 4 shows
  // as 2.
  return (
    <Svg width={width} height={height} viewBox="0 0 128 128" fill="none" accessibilityRole="image">
      {/* stem and drooping leaves */}
      <Path d="M64 78 C64 60 62 46 58 34" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Path d="M60 44 C48 40 38 46 32 60 C44 60 54 54 60 44 Z" fill="#87BA6E" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M62 56 C74 50 86 54 94 68 C80 70 70 66 62 56 Z" fill="#87BA6E" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M58 34 C52 30 46 32 42 38" stroke={color} strokeWidth={3} strokeLinecap="round" />
      {/* pot */}
      <Path d="M36 78 H92 L86 116 H42 Z" fill="#C8734A" stroke="#8A4A2B" strokeWidth={3} strokeLinejoin="round" />
      <Path d="M32 72 H96 V82 H32 Z" fill="#D9885C" stroke="#8A4A2B" strokeWidth={3} strokeLinejoin="round" />
      {/* sad face */}
      <Circle cx={54} cy={94} r={3} fill="#4A2616" />
      <Circle cx={74} cy={94} r={3} fill="#4A2616" />
      <Path d="M56 108 C60 102 68 102 72 108" stroke="#4A2616" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
