import { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import {
  BackgroundPicture,
  drawLeaves,
  Leaves,
  PICTURE_HEIGHT as HEIGHT,
  PICTURE_WIDTH as WIDTH,
  type ColouredLeaf as Leaf,
} from './BackgroundPicture';

// Back to front: the far leaves are darker, so the canopy has depth.
const LAYERS = [
  { fill: '#263a24', vein: '#324b2e', count: 22, size: 150 },
  { fill: '#3b5a34', vein: '#4b6940', count: 18, size: 125 },
  { fill: '#557d48', vein: '#6b9560', count: 12, size: 105 },
];

/** A fixed sequence, so the picture is the same on every start and every screen. */
function sequence(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function canopy(): Leaf[] {
  const next = sequence(7);
  const leaves: Leaf[] = [];
  for (const layer of LAYERS) {
    const columns = 4;
    const rows = Math.ceil(layer.count / columns);
    for (let i = 0; i < layer.count; i += 1) {
      const column = i % columns;
      const row = Math.floor(i / columns);
      const length = layer.size * (0.75 + next() * 0.5);
      leaves.push({
        x: ((column + 0.2 + next() * 0.6) / columns) * WIDTH - length * 0.3,
        y: ((row + 0.1 + next() * 0.8) / rows) * HEIGHT,
        angle: -150 + next() * 300,
        length,
        width: length * (0.42 + next() * 0.18),
        veins: 4,
        fill: layer.fill,
        vein: layer.vein,
      });
    }
  }
  return leaves;
}

const LEAVES = drawLeaves(canopy());

/** The default picture behind the sign-in screens: a dense canopy of leaves, lit from the top right. */
export function LeafyBackground() {
  return (
    <BackgroundPicture testID="leafy-background">
      <Defs>
        <LinearGradient id="leafyGround" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#46663d" />
          <Stop offset="1" stopColor="#18251a" />
        </LinearGradient>
        <RadialGradient id="leafyLight" cx="0.85" cy="0.08" r="0.7">
          <Stop offset="0" stopColor="#e5efe1" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#e5efe1" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill="url(#leafyGround)" />
      <Leaves leaves={LEAVES} veinWidth={1.6} />
      <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill="url(#leafyLight)" />
    </BackgroundPicture>
  );
}
