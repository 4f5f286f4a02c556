// Garden places, tools and care tasks. Lines are left unfilled by the
// surface's own fill, so a caller's `fill` fills their outlines.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { flowerHead, leaf } from './geometry';
import { makeIcon } from './makeIcon';

const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const OPEN = { surfaceFillNone: true };

/** Five-petalled flower. */
export const Bloom = makeIcon(
  'Bloom',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d={flowerHead(12, 12, 10)} />
      <Circle cx={12} cy={12} r={2.5} />
    </G>
  ),
  OPEN,
);

/** A picket of the garden fence, x = its left edge. */
const picket = (x: number) => `M${x} 21.5V13.8l1.25-1.6 1.25 1.6v7.7z`;

/** Picket fence in front of a fir tree. */
export const Garden = makeIcon(
  'Garden',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M18 2.5 14.5 7.5h1.8L13.5 12h2.2l-2.2 4.5h9L20.3 12h2.2l-2.8-4.5h1.8z" />
      <Path d="M18 16.5v5" />
      <Path d={picket(1.5)} />
      <Path d={picket(5.75)} />
      <Path d={picket(10)} />
      <Path d="M4 15.5h1.75M8.25 15.5H10M4 19h1.75M8.25 19H10" />
      <Path d="M1 21.5h22" />
    </G>
  ),
  OPEN,
);

/** Greenhouse with an arched glazed roof and a door. */
export const Glasshouse = makeIcon(
  'Glasshouse',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M2.5 21.5V12a9.5 8.5 0 0 1 19 0v9.5z" />
      <Path d="M2.5 12h19M12 3.5V12M7.25 4.64V21.5M16.75 4.64V21.5M2.5 16.5h4.75M16.75 16.5h4.75" />
      <Path d="M9.75 21.5V15h4.5v6.5" />
      <Path d="M1.5 21.5h21" />
    </G>
  ),
  OPEN,
);

/** Trowel and hand fork, side by side. */
export const GardeningTools = makeIcon(
  'GardeningTools',
  25,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M7 2C10.2 4.6 10.8 8.6 9.7 12.5H4.3C3.2 8.6 3.8 4.6 7 2z" />
      <Path d="M7 5.5v4" />
      <Path d="M7 12.5v2" />
      <Rect x={5.5} y={14.5} width={3} height={7.5} rx={1.5} />
      <Path d="M14.5 2v5a3.5 3.5 0 0 0 7 0V2M18 2v8.5" />
      <Path d="M18 10.5v4" />
      <Rect x={16.5} y={14.5} width={3} height={7.5} rx={1.5} />
    </G>
  ),
  OPEN,
);

/** Sickle. */
export const Harvest = makeIcon(
  'Harvest',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M8.6 15.6C5.3 10.8 7.2 3.5 14.5 2.5c3.3-.4 6.3.8 7.8 3-2.9-1.2-6.3-1-8.8.8-3 2.2-3.6 6.4-2.4 10z" />
      <Path d="M8.6 15.6 11.1 16.3" />
      <Path d="M8.4 16.2l2 1.6-5.6 5a1.3 1.3 0 0 1-1.9-1.6z" />
    </G>
  ),
  OPEN,
);

/** Secateurs: hooked blades above two curved handles. */
export const Pruning = makeIcon(
  'Pruning',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <G transform="rotate(38 12 12)">
        <Path d="M11.4 10.6C9.8 7.4 10.3 3.9 12.7 1c2.2 2.8 2.5 6.5.9 9.6" />
        <Path d="M13.6 10.6c.9-1.6 1.5-3.4 1.4-5.3" />
        <Circle cx={12.5} cy={11.6} r={1} />
        <Path d="M11.7 12.5c-1.3 3-2.3 6-2.8 9.4a1.2 1.2 0 0 0 2.3.4c.9-3 1.3-6.1 1.3-9.1" />
        <Path d="M13.3 12.5c1.3 3 2.3 6 2.8 9.4a1.2 1.2 0 0 1-2.3.4c-.9-3-1.3-6.1-1.3-9.1" />
        <Path d="M10.9 16.2c1-.5 2.2-.5 3.2 0" />
      </G>
    </G>
  ),
  OPEN,
);

/** Seed packet pouring seeds. */
export const Seeds = makeIcon(
  'Seeds',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M9.4 9.2 17.2 1.8l5.4 5.7-7.8 7.4c-.8.7-2.6.3-4-1.2l-.7-.7C8.7 11.6 8.6 9.9 9.4 9.2z" />
      <Path d="M15.4 3.5l5.4 5.7" />
      <Path d={leaf(14.6, 10.4, -45, 3.6, 1.6)} />
      <Circle cx={6.8} cy={13.8} r={0.8} />
      <Circle cx={4.3} cy={16.2} r={0.8} />
      <Circle cx={7.2} cy={17.8} r={0.8} />
      <Circle cx={3.2} cy={20.3} r={0.8} />
      <Circle cx={6.2} cy={21.6} r={0.8} />
    </G>
  ),
  OPEN,
);

/** Watering can with a rose on its spout. */
export const Watering = makeIcon(
  'Watering',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M4.5 10h10.5l-.9 9.6a1.6 1.6 0 0 1-1.6 1.4H7a1.6 1.6 0 0 1-1.6-1.4z" />
      <Path d="M5.3 10C4.6 6.4 6.6 4 9.3 4s4.7 2.4 4 6" />
      <Path d="M14.6 14.5 19.3 8.3M14.8 18l5.6-7.5" />
      <Path d="M18.2 7.6l2.3-3.2 2.8 2.1-2.3 3.2z" />
    </G>
  ),
  OPEN,
);

/** Fertiliser sack with a crimped top and a leaf on its front. */
export const Fertilizer = makeIcon(
  'Fertilizer',
  24,
  24,
  (paint) => (
    <G stroke={paint} {...ROUND}>
      <Path d="M6 6.5 5.6 2.5l1.6 1.1 1.6-1.1 1.6 1.1L12 2.5l1.6 1.1 1.6-1.1 1.6 1.1 1.6-1.1L18 6.5z" />
      <Path d="M6 6.5C4.6 9.6 4 13 4 16.5V20a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3.5c0-3.5-.6-6.9-2-10" />
      <Path d={leaf(9, 18, -45, 8, 3.4)} />
      <Path d="M9 18l3.5-3.5" />
    </G>
  ),
  OPEN,
);
