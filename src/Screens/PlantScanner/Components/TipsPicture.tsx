// The picture of the tips dialog, drawn for the app: a potted plant in the
// middle of a camera frame, neither too near nor too far.
import Svg, { G, Path, Rect } from 'react-native-svg';

import { leafBlade, leafVeins, type LeafShape } from '../../../Components/Auth/leafShapes';

/**
 * The same 150 by 180 as the box that holds the picture in the tips dialog. The viewBox uses these
 * values too, so one drawing unit is one layout unit.
 */
const WIDTH = 150;
const HEIGHT = 180;

/**
 * Each leaf starts on the stem, which runs at x 75 from y 128 up to 88; a leaf moved off that line
 * would float beside the plant.
 */
const LEAVES: LeafShape[] = [
  { x: 75, y: 112, angle: -155, length: 40, width: 20 },
  { x: 75, y: 112, angle: -25, length: 42, width: 21 },
  { x: 75, y: 100, angle: -118, length: 36, width: 18 },
  { x: 75, y: 98, angle: -62, length: 38, width: 19 },
  { x: 75, y: 90, angle: -90, length: 30, width: 16 },
];

/**
 * Worked out once when the module loads, as the leaves never change between renders.
 */
const DRAWN_LEAVES = LEAVES.map((leaf) => ({ blade: leafBlade(leaf), veins: leafVeins({ ...leaf, veins: 2 }) }));

/** The four corners of a view-finder, each an L of `arm` length. */
function frameCorners(left: number, top: number, right: number, bottom: number, arm: number): string {
  // Clockwise from the top left. With 18, 28, 132, 152 and an arm of 18, the first corner is M18
  // 46V28H36: up the left side, then along the top. Each piece begins with its own M, so they can
  // be joined without a separator.
  return [
    `M${left} ${top + arm}V${top}H${left + arm}`,
    `M${right - arm} ${top}H${right}V${top + arm}`,
    `M${right} ${bottom - arm}V${bottom}H${right - arm}`,
    `M${left + arm} ${bottom}H${left}V${bottom - arm}`,
  ].join('');
}

/**
 * SVG paints in document order, so the order here is the layering: the pot comes after stem and
 * leaves to cover the foot of the stem, and the rim comes last to lie over the pot's upper edge.
 */
export function TipsPicture() {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID="tips-picture">
      <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill="#eeeeee" />
      <Path
        d={frameCorners(18, 28, 132, 152, 18)}
        stroke="#757575"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <G>
        <Path d="M75 128L75 88" stroke="#3f6436" strokeWidth={3} strokeLinecap="round" />
        {DRAWN_LEAVES.map(({ blade, veins }, index) => (
          <G key={index}>
            <Path d={blade} fill={index % 2 === 0 ? '#4b6940' : '#648c55'} />
            <Path d={veins} stroke="#97bf88" strokeWidth={1} strokeLinecap="round" fill="none" />
          </G>
        ))}
        <Path d="M54 126H96L90 150H60Z" fill="#c8704a" />
        <Rect x={51} y={120} width={48} height={9} rx={3} fill="#b05f3c" />
      </G>
    </Svg>
  );
}
