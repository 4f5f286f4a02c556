// The frame and the leaves that the sign-in screens' drawn backgrounds share.
import type { ReactNode } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { leafBlade, leafVeins, type LeafShape } from './leafShapes';

/** The drawings' own size; on screen they fill the space and are cut to it, centred. */
export const PICTURE_WIDTH = 400;
export const PICTURE_HEIGHT = 860;

export function BackgroundPicture({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}`}
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
      aria-hidden
    >
      {children}
    </Svg>
  );
}

export type ColouredLeaf = LeafShape & { fill: string; vein: string };
export type DrawnLeaf = { blade: string; veins: string; fill: string; vein: string };

/** The paths of each leaf, worked out once where the picture is defined. */
export const drawLeaves = (leaves: ColouredLeaf[]): DrawnLeaf[] =>
  leaves.map((leaf) => ({ blade: leafBlade(leaf), veins: leafVeins(leaf), fill: leaf.fill, vein: leaf.vein }));

export function Leaves({ leaves, veinWidth }: { leaves: DrawnLeaf[]; veinWidth: number }) {
  return leaves.map((leaf, index) => (
    <G key={index}>
      <Path d={leaf.blade} fill={leaf.fill} />
      <Path d={leaf.veins} stroke={leaf.vein} strokeWidth={veinWidth} strokeLinecap="round" fill="none" />
    </G>
  ));
}
