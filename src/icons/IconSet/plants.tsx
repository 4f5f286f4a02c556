// Plants, pots and the potted plants in their moods. Lines are left unfilled
// by the surface's own fill, so a caller's `fill` fills their outlines.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { band, flowerHead, leaf, rays, vein } from './geometry';
import { makeIcon } from './makeIcon';
import { OPEN, ROUND, face, pot } from './pottedPlants';

export { HappyPlant, NeutralPlant, SadPlant } from './pottedPlants';

/** Potted plant with a sad face and a plaster on its big leaf. */
export const PlantHurt = makeIcon(
  'PlantHurt',
  24,
  25,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M12 12V7c0-1.6-.7-3-2-4" />
      <Path d={leaf(12, 9.5, 160, 5.5, 2)} />
      <Path d={leaf(9.9, 3, 165, 3.5, 1.5)} />
      <Path d={leaf(12, 8.5, -28, 9, 3.4)} />
      <Path d={band(15.9, 6.4, 62, 5.2, 2.2)} />
      <Path d="M15.6 6.1v.01M16.3 6.8v.01" />
      {pot(12, 23.5)}
      {face('sad', 1.2)}
    </G>
  ),
  OPEN,
);

/** Potted plant with a puzzled face between two question marks. */
export const PlantConfused = makeIcon(
  'PlantConfused',
  65,
  50,
  (paint) => (
    <G stroke={paint} strokeWidth={2} {...ROUND}>
      <Path d="M32.5 26V13" />
      <Path d={leaf(32.5, 22, -150, 12, 5)} />
      <Path d={leaf(32.5, 18, -30, 12, 5)} />
      <Path d={leaf(32.5, 13, -90, 7, 3)} />
      <Rect x={19} y={26} width={27} height={5} rx={1.5} />
      <Path d="M21.5 31 24 46.5a2 2 0 0 0 2 1.5h13a2 2 0 0 0 2-1.5L43.5 31" />
      <Path d="M28 36.5v.5M37 36.5v.5" />
      <Path d="M35 33.8l4-1.3" />
      <Path d="M27.5 42c1.2-1.4 2.5-1.4 3.7 0s2.5 1.4 3.7 0 2.5-1.4 3.7 0" />
      <Path d="M5.5 11a5 5 0 1 1 7.3 4.4c-1.6.9-2.3 1.9-2.3 3.8" />
      <Path d="M10.5 24.5v.01" />
      <Path d="M51 7a4 4 0 1 1 5.8 3.6c-1.3.7-1.8 1.5-1.8 3" />
      <Path d="M55 18.5v.01" />
    </G>
  ),
  OPEN,
);

/** Solid potted plant under a question mark. */
export const PlantQuestion = makeIcon('PlantQuestion', 20, 26, (paint) => (
  <G fill={paint}>
    <Path d="M6.4 5A3.6 3.6 0 1 1 11.8 8.12L10.75 9.1V11H9.25V8.45L11.05 6.82A2.1 2.1 0 1 0 7.9 5z" />
    <Circle cx={10} cy={12.9} r={0.95} />
    <Path d={leaf(10, 18.3, -155, 6.2, 2.8)} />
    <Path d={leaf(10, 17.6, -25, 6.2, 2.8)} />
    <Rect x={9.35} y={15.2} width={1.3} height={3.2} />
    <Rect x={2} y={18.2} width={16} height={2.6} rx={0.8} />
    <Path d="M3.4 21.5h13.2l-1.2 3.8a1 1 0 0 1-1 .7H5.6a1 1 0 0 1-1-.7z" />
  </G>
));

/** Empty plant pot. */
export const Pot = makeIcon(
  'Pot',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      {pot(6, 21.5, 3, 21)}
      <Path d="M6 13h12" />
    </G>
  ),
  OPEN,
);

/** Potted plant with three leaves. */
export const Houseplant = makeIcon(
  'Houseplant',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M12 14V4.5M12 14c0-2-1-3.5-2.5-4.5M12 14c0-2 1-3.5 2.5-4.5" />
      <Path d={leaf(12, 12, -90, 9.5, 3.6)} />
      <Path d={leaf(10.6, 10.6, -155, 7.5, 3.2)} />
      <Path d={leaf(13.4, 10.6, -25, 7.5, 3.2)} />
      <Path d="M6 14h12l-1.4 7.1a1.2 1.2 0 0 1-1.2.9H8.6a1.2 1.2 0 0 1-1.2-.9z" />
    </G>
  ),
  OPEN,
);

/**
 * These path strings are built once, when the module loads, and each render only sets the stroke
 * around them. The first two numbers of a leaf place it and the third turns it, with -90 pointing
 * straight up. The first three leaves sit on the ends of the stems that BushyPlant draws: the left
 * one starts at 12,19 and moves by -5,-8, which ends at 7,11, the place of the second leaf. Move a
 * stem end and its leaf has to move too. The other leaves are mirrored in pairs about x = 12, as
 * in 8.6 + 15.4 = 24 and 175 + 5 = 180.
 */
const BUSH = [
  leaf(12, 9, -90, 5.5, 2.6),
  leaf(7, 11, -120, 5, 2.4),
  leaf(17, 11, -60, 5, 2.4),
  leaf(12, 13, -140, 4.5, 2.2),
  leaf(12, 13, -40, 4.5, 2.2),
  leaf(8.6, 15.3, 175, 4.5, 2.2),
  leaf(15.4, 15.3, 5, 4.5, 2.2),
  leaf(12, 21.5, -160, 6, 2.4),
  leaf(12, 21.5, -20, 6, 2.4),
];

/** Bushy plant with many leaves. */
export const BushyPlant = makeIcon(
  'BushyPlant',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      {BUSH.map((d) => (
        <Path key={d} d={d} />
      ))}
      <Path d="M12 21.5V9M12 19c-2-2-4-4.5-5-8M12 19c2-2 4-4.5 5-8" />
    </G>
  ),
  OPEN,
);

/** Sprout with three leaves. */
export const Plant = makeIcon(
  'Plant',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M12 21.5V8.5" />
      <Path d={leaf(12, 8.5, -90, 6.5, 2.8)} />
      <Path d={leaf(12, 15, -150, 8, 3.4)} />
      <Path d={leaf(12, 12, -30, 8, 3.4)} />
    </G>
  ),
  OPEN,
);

/**
 * Every leaf here starts at x = 12 on the stem, which PlantUtdoor2 draws from y 22 up to y 5, so
 * the last leaf stands exactly on the stem's end and must follow it if the stem changes. The
 * angles of a pair add up to -180 (-145 and -35, -140 and -40), which keeps both sides
 * symmetrical. The size numbers shrink upwards, from 6 and 2.4 at the bottom to 3.5 and 1.6 at the
 * tip. Each string is also its React key, so no two entries may be equal. The stem is drawn first,
 * so with a caller's `fill` the leaves cover it where they overlap.
 */
const SPRIG = [
  leaf(12, 18, -145, 6, 2.4),
  leaf(12, 18, -35, 6, 2.4),
  leaf(12, 13, -145, 5.5, 2.2),
  leaf(12, 13, -35, 5.5, 2.2),
  leaf(12, 8.2, -140, 4.5, 1.9),
  leaf(12, 8.2, -40, 4.5, 1.9),
  leaf(12, 5, -90, 3.5, 1.6),
];

/** Upright sprig with paired leaves. */
export const PlantUtdoor2 = makeIcon(
  'PlantUtdoor2',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M12 22V5" />
      {SPRIG.map((d) => (
        <Path key={d} d={d} />
      ))}
    </G>
  ),
  OPEN,
);

/** Plant with a heart-shaped flower. */
export const LovePlant = makeIcon(
  'LovePlant',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M12 11.2l-3.6-3.5A2.3 2.3 0 1 1 12 4.9a2.3 2.3 0 1 1 3.6 2.8z" />
      <Path d="M12 11.2V22" />
      <Path d={leaf(12, 18.5, -155, 7, 3)} />
      <Path d={leaf(12, 15.5, -25, 7, 3)} />
    </G>
  ),
  OPEN,
);

/** Two leaves. */
export const LeavesEco = makeIcon(
  'LeavesEco',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d={leaf(6, 19, -62, 17, 5.5)} />
      <Path d={vein(6, 19, -62, 17)} />
      <Path d={leaf(6.5, 19.5, -12, 14, 4.5)} />
      <Path d={vein(6.5, 19.5, -12, 14)} />
      <Path d="M6.2 19.3 3 22.5" />
    </G>
  ),
  OPEN,
);

/** Seedling with roots below a ground line. */
export const Roots = makeIcon(
  'Roots',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M12 12V6.5" />
      <Path d={leaf(12, 8.5, -150, 6, 2.6)} />
      <Path d={leaf(12, 6.5, -30, 6, 2.6)} />
      <Path d="M3 12h18" />
      <Path d="M12 12v2.5c0 2 1 3.5 0 5.5-.4.8-.6 1.5-.5 2" />
      <Path d="M12 14.5c-1.5.5-3 1.5-3.5 3.5M12.3 16.5c1.5.2 2.8 1.2 3.4 3M8.5 18c-.8.5-1.3 1.2-1.5 2M15.7 19.5l.8 1.5" />
    </G>
  ),
  OPEN,
);

/** Seedlings growing towards an upward arrow. */
export const PlantGrowth = makeIcon(
  'PlantGrowth',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M3 11.5 9 7l3.5 2.5L20 3.5" />
      <Path d="M16 3.5h4v4" />
      <Path d="M2.5 21.5h19" />
      <Path d="M5 21.5v-2.5" />
      <Path d={leaf(5, 19, -140, 2.8, 1.4)} />
      <Path d={leaf(5, 19, -40, 2.8, 1.4)} />
      <Path d="M12 21.5v-4.5" />
      <Path d={leaf(12, 17, -140, 3.6, 1.7)} />
      <Path d={leaf(12, 17, -40, 3.6, 1.7)} />
      <Path d="M19 21.5v-7" />
      <Path d={leaf(19, 14.5, -140, 4.2, 2)} />
      <Path d={leaf(19, 14.5, -40, 4.2, 2)} />
    </G>
  ),
  OPEN,
);

/** Planter box with three flowers. */
export const PlantFlowers = makeIcon(
  'PlantFlowers',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d={flowerHead(6, 6.5, 2.8)} />
      <Path d={flowerHead(12, 4.5, 2.8)} />
      <Path d={flowerHead(18, 6.5, 2.8)} />
      <Circle cx={6} cy={6.5} r={0.6} />
      <Circle cx={12} cy={4.5} r={0.6} />
      <Circle cx={18} cy={6.5} r={0.6} />
      <Path d="M6 9.5v5M12 7.5v7M18 9.5v5" />
      <Path d={leaf(12, 12.5, -150, 3.5, 1.6)} />
      <Path d={leaf(6, 12, -30, 3, 1.4)} />
      <Path d={leaf(18, 12, -150, 3, 1.4)} />
      <Path d="M2.5 14.5h19l-1.6 6.3a1.6 1.6 0 0 1-1.5 1.2H5.6a1.6 1.6 0 0 1-1.5-1.2z" />
      <Path d="M3.2 17.3h17.6" />
    </G>
  ),
  OPEN,
);

/** A tulip head of our flower box, its cup centred on x, top of the petals at y. */
const tulip = (x: number, y: number) =>
  `M${x - 2} ${y + 0.8}v2.7a2 2 0 0 0 4 0v-2.7l-1 1-1-1.8-1 1.8z`;

/** Flower box with three tulips on a balcony railing. */
export const Balcony = makeIcon(
  'Balcony',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d={tulip(6, 3)} />
      <Path d={tulip(12, 1.5)} />
      <Path d={tulip(18, 3)} />
      <Path d="M6 8.5v4.5M12 7v6M18 8.5v4.5" />
      <Path d={leaf(12, 11.5, -145, 3.2, 1.5)} />
      <Path d={leaf(6, 11.5, -35, 3, 1.4)} />
      <Path d={leaf(18, 11.5, -145, 3, 1.4)} />
      <Rect x={3} y={13} width={18} height={4.5} rx={1} />
      <Path d="M1.5 17.5h21M1.5 22.5h21M3.5 17.5v5M8.5 17.5v5M15.5 17.5v5M20.5 17.5v5M12 17.5v5" />
    </G>
  ),
  OPEN,
);

/** Sun above a seedling on the ground, drawn big for empty states. */
export const VisualNoPlant = makeIcon(
  'VisualNoPlant',
  137,
  142,
  (paint) => (
    <G stroke={paint} strokeWidth={5} {...ROUND}>
      <Circle cx={68.5} cy={36} r={15} />
      <Path d={rays(68.5, 36, 23, 32, 8)} />
      <Path d="M68.5 124V90" />
      <Path d={leaf(68.5, 106, -150, 28, 11)} />
      <Path d={leaf(68.5, 98, -30, 28, 11)} />
      <Path d="M10 131.5h117" />
      <Path d="M36 131.5c9-8 20-11 32.5-11s23.5 3 32.5 11" />
    </G>
  ),
  OPEN,
);
