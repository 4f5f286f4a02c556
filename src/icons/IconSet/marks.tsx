// Drawings in fixed colours: check boxes, validation badges, rating stars and
// the camera's view-finder. `color` does not change them.
import { Circle, ClipPath, Defs, G, Mask, Path, Polygon, Rect } from 'react-native-svg';

import { starPoints } from './geometry';
import { makeIcon } from './makeIcon';

const GREEN = '#7DAF6B';
const WHITE = '#fff';
const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const TICK = 'M7 12.4l3.4 3.4L17.2 9';

/** Round check box, ticked: green disc with a white tick. */
export const CheckboxRoundFilled = makeIcon('CheckboxRoundFilled', 24, 24, () => (
  <>
    <Circle cx={12} cy={12} r={12} fill={GREEN} />
    <Path d={TICK} fill="none" stroke={WHITE} {...ROUND} />
  </>
));

/** Round check box outline with a tick, in green. */
export const CheckboxRoundOutline = makeIcon('CheckboxRoundOutline', 24, 24, () => (
  <G fill="none" stroke={GREEN} {...ROUND}>
    <Circle cx={12} cy={12} r={11.5} />
    <Path d={TICK} />
  </G>
));

/** Selected radio button: white disc in a green ring 4 wide, green dot. */
export const SelectorRound = makeIcon('SelectorRound', 24, 24, () => (
  <>
    <Circle cx={12} cy={12} r={10} fill={WHITE} stroke={GREEN} strokeWidth={4} {...ROUND} />
    <Circle cx={12} cy={12} r={4} fill={GREEN} />
  </>
));

/** Green badge with a white tick: a good example photo. */
export const ValidationOk = makeIcon('ValidationOk', 28, 28, () => (
  <>
    <Circle cx={14} cy={14} r={13.5} fill="#8AB77A" stroke="#648C55" {...ROUND} />
    <Path d="M8.5 14.5l3.7 3.7 7.3-8" fill="none" stroke={WHITE} strokeWidth={2} {...ROUND} />
  </>
));

/** Red badge with a white cross: a bad example photo. */
export const ValidationBad = makeIcon('ValidationBad', 28, 28, () => (
  <>
    <Circle cx={14} cy={14} r={13.5} fill="#DC2B02" stroke="#800002" {...ROUND} />
    <Path d="M9.5 9.5l9 9M18.5 9.5l-9 9" fill="none" stroke={WHITE} strokeWidth={2} {...ROUND} />
  </>
));

// Rating stars, 15 x 14: the outline is stroked in the fill colour so the
// points come out rounded.
const STAR = starPoints(7.5, 7.69, 7.19, 3.3);
const STAR_EMPTY = '#E6E6E6';
const STAR_FULL = '#FFDC0F';

const star = (colour: string, clip?: string) => (
  <Polygon points={STAR} fill={colour} stroke={colour} clipPath={clip} {...ROUND} />
);

/** Rating star, empty. */
export const EmptyStar = makeIcon('EmptyStar', 15, 14, () => star(STAR_EMPTY));

/** Rating star, full. */
export const FullStar = makeIcon('FullStar', 15, 14, () => star(STAR_FULL));

/** Rating star, left half full and right half empty. */
export const HalfStar = makeIcon('HalfStar', 15, 14, () => (
  <>
    <Defs>
      <ClipPath id="HalfStarLeft">
        <Rect x={0} y={0} width={7.5} height={14} />
      </ClipPath>
      <ClipPath id="HalfStarRight">
        <Rect x={7.5} y={0} width={7.5} height={14} />
      </ClipPath>
    </Defs>
    {star(STAR_FULL, 'url(#HalfStarLeft)')}
    {star(STAR_EMPTY, 'url(#HalfStarRight)')}
  </>
));

// View-finder: a dashed rounded frame with solid corner marks. The mask keeps
// the dashes out of the corners, where the marks are.
const VF_W = 365;
const VF_H = 358;
const VF_R = 24;
const VF_ARM = 64;
const VF_MARK = 5;

/** The top left corner mark, mirrored into the corner (right, bottom). */
function cornerMark(right: boolean, bottom: boolean) {
  const x = (v: number) => (right ? VF_W - v : v);
  const y = (v: number) => (bottom ? VF_H - v : v);
  const r = VF_R;
  const ri = VF_R - VF_MARK;
  // Mirroring once turns the arcs round the other way.
  const sweep = right !== bottom ? 0 : 1;
  return (
    `M${x(0)} ${y(VF_ARM)}V${y(r)}A${r} ${r} 0 0 ${sweep} ${x(r)} ${y(0)}H${x(VF_ARM)}` +
    `V${y(VF_MARK)}H${x(r)}A${ri} ${ri} 0 0 ${1 - sweep} ${x(VF_MARK)} ${y(r)}V${y(VF_ARM)}z`
  );
}

const CORNERS = [cornerMark(false, false), cornerMark(true, false), cornerMark(false, true), cornerMark(true, true)];

/** Camera view-finder frame in white. */
export const CameraViewFinder = makeIcon('CameraViewFinder', VF_W, VF_H, () => (
  <>
    <Defs>
      <Mask id="CameraViewFinderFrame" maskUnits="userSpaceOnUse" x={0} y={0} width={VF_W} height={VF_H}>
        <Rect x={0} y={0} width={VF_W} height={VF_H} fill={WHITE} />
        <Rect x={0} y={0} width={VF_ARM + 8} height={VF_ARM + 8} fill="#000" />
        <Rect x={VF_W - VF_ARM - 8} y={0} width={VF_ARM + 8} height={VF_ARM + 8} fill="#000" />
        <Rect x={0} y={VF_H - VF_ARM - 8} width={VF_ARM + 8} height={VF_ARM + 8} fill="#000" />
        <Rect x={VF_W - VF_ARM - 8} y={VF_H - VF_ARM - 8} width={VF_ARM + 8} height={VF_ARM + 8} fill="#000" />
      </Mask>
    </Defs>
    <Rect
      x={2.5}
      y={2.5}
      width={VF_W - 5}
      height={VF_H - 5}
      rx={VF_R - 2.5}
      fill="none"
      stroke={WHITE}
      strokeDasharray="15 15"
      {...ROUND}
      mask="url(#CameraViewFinderFrame)"
    />
    <G fill={WHITE}>
      {CORNERS.map((d) => (
        <Path key={d} d={d} />
      ))}
    </G>
  </>
));
