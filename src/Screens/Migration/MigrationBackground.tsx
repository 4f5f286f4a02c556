/*
 * Draws a still picture for behind the migration card: a green gradient over the whole picture
 * area with eight leaves on top. The leaf shapes are worked out from a table when the module
 * loads, and the component just places them.
 */
import { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  BackgroundPicture,
  drawLeaves,
  Leaves,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  type ColouredLeaf,
} from '../../Components/Auth/BackgroundPicture';

// Two sprigs reaching in from the corners over an evening sky: the merger of
// two accounts into one, without being literal about it.
const SPRIGS: ColouredLeaf[] = [
  { x: -30, y: 110, angle: 20, length: 230, width: 110, veins: 5, fill: '#3f6b3a', vein: '#5b8a52' },
  { x: -20, y: 260, angle: -10, length: 190, width: 90, veins: 4, fill: '#4f7d45', vein: '#6c9a5f' },
  { x: 10, y: 380, angle: 30, length: 150, width: 70, veins: 4, fill: '#355a31', vein: '#4b7544' },
  { x: 430, y: 600, angle: 200, length: 240, width: 115, veins: 5, fill: '#3f6b3a', vein: '#5b8a52' },
  { x: 420, y: 740, angle: 170, length: 200, width: 95, veins: 4, fill: '#4f7d45', vein: '#6c9a5f' },
  { x: 390, y: 470, angle: 215, length: 150, width: 70, veins: 4, fill: '#355a31', vein: '#4b7544' },
  { x: 150, y: 900, angle: -70, length: 210, width: 100, veins: 5, fill: '#2c4a29', vein: '#40663a' },
  { x: 250, y: -40, angle: 110, length: 180, width: 85, veins: 4, fill: '#2c4a29', vein: '#40663a' },
];

/**
 * Done once at module level because the table does not change: a render reuses the same shapes
 * instead of working them out again.
 */
const LEAVES = drawLeaves(SPRIGS);

/** The migration screen's own picture behind the card. */
export function MigrationBackground() {
  // The gradient's id and the url(#…) in the Rect's fill must stay the same word, or the sky loses
  // its fill. SVG paints in document order, so the Rect has to come before the leaves.
  return (
    <BackgroundPicture testID="migration-background">
      <Defs>
        <LinearGradient id="migrationSky" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor="#7fa37a" />
          <Stop offset="0.55" stopColor="#2f5230" />
          <Stop offset="1" stopColor="#14241a" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} fill="url(#migrationSky)" />
      <Leaves leaves={LEAVES} veinWidth={2} />
    </BackgroundPicture>
  );
}
