import Svg, { Path, type SvgProps } from 'react-native-svg';

const WIDTH = 76;
const HEIGHT = 149;
const RADIUS = 8;
const ARM = 14;
const STROKE = 3;
// The stroke is centred on the path: keep it inside the drawing.
const INSET = STROKE / 2;

/** One corner bracket, drawn for the top left corner and mirrored into the others. */
function bracket(right: boolean, bottom: boolean): string {
  const x = (v: number) => (right ? WIDTH - v : v);
  const y = (v: number) => (bottom ? HEIGHT - v : v);
  // Mirroring once turns the arc round the other way.
  const sweep = right !== bottom ? 0 : 1;
  const start = INSET + RADIUS;
  return (
    `M${x(INSET)} ${y(start + ARM)}V${y(start)}` +
    `A${RADIUS} ${RADIUS} 0 0 ${sweep} ${x(start)} ${y(INSET)}H${x(start + ARM)}`
  );
}

const BRACKETS = [bracket(false, false), bracket(true, false), bracket(false, true), bracket(true, true)];

/** A camera's viewfinder: four white corner brackets, nothing filled. */
export function SvgViewFinder(props: SvgProps) {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} fill="none" {...props}>
      {BRACKETS.map((d) => (
        <Path key={d} d={d} stroke="white" strokeWidth={STROKE} strokeLinecap="round" fill="none" />
      ))}
    </Svg>
  );
}
