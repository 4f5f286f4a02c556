import { Circle, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { BackgroundPicture, PICTURE_HEIGHT as HEIGHT, PICTURE_WIDTH as WIDTH } from '../../../Components/Auth/BackgroundPicture';
import { leafBlade, leafVeins, type LeafShape } from '../../../Components/Auth/leafShapes';

type Plant = {
  /** The stem, from the ground up. */
  stem: string;
  leaves: LeafShape[];
  fill: string;
  vein: string;
};

// The foreground plants frame the texts and the button at the bottom from both sides.
const PLANTS: Plant[] = [
  {
    stem: 'M-10 870Q30 700 20 560',
    leaves: [
      { x: 26, y: 760, angle: -20, length: 120, width: 56 },
      { x: 22, y: 670, angle: -55, length: 105, width: 50 },
      { x: 20, y: 600, angle: -95, length: 80, width: 40 },
    ],
    fill: '#2c4a28',
    vein: '#557d48',
  },
  {
    stem: 'M50 870Q70 760 110 690',
    leaves: [
      { x: 70, y: 800, angle: -5, length: 95, width: 44 },
      { x: 96, y: 712, angle: -35, length: 80, width: 38 },
    ],
    fill: '#3f6436',
    vein: '#6b9560',
  },
  {
    stem: 'M410 870Q370 720 385 590',
    leaves: [
      { x: 376, y: 770, angle: 200, length: 125, width: 58 },
      { x: 380, y: 690, angle: 235, length: 105, width: 50 },
      { x: 385, y: 620, angle: 265, length: 85, width: 40 },
    ],
    fill: '#2c4a28',
    vein: '#557d48',
  },
  {
    stem: 'M350 870Q330 770 292 700',
    leaves: [
      { x: 332, y: 805, angle: 185, length: 95, width: 44 },
      { x: 305, y: 722, angle: 215, length: 80, width: 38 },
    ],
    fill: '#3f6436',
    vein: '#6b9560',
  },
];

// Flowers on the far meadow: [x, y, radius, colour].
const BLOSSOMS: [number, number, number, string][] = [
  [62, 455, 6, '#ffe299'],
  [118, 472, 5, '#f19e50'],
  [176, 448, 4, '#efeee5'],
  [238, 468, 6, '#ffe299'],
  [296, 452, 5, '#bab3b9'],
  [348, 474, 6, '#f19e50'],
];

const DRAWN = PLANTS.map((plant) => ({
  ...plant,
  blades: plant.leaves.map((leaf) => leafBlade(leaf)),
  veins: plant.leaves.map((leaf) => leafVeins({ ...leaf, veins: 3 })),
}));

/** The welcome picture: a garden in the morning sun, darker towards the bottom where the texts stand. */
export function WelcomeBackground() {
  return (
    <BackgroundPicture testID="welcome-background">
      <Defs>
        <LinearGradient id="welcomeSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#f3f2eb" />
          <Stop offset="0.32" stopColor="#cbdfc3" />
          <Stop offset="0.55" stopColor="#97bf88" />
          <Stop offset="1" stopColor="#32462a" />
        </LinearGradient>
        <RadialGradient id="welcomeSun" cx="0.75" cy="0.16" r="0.35">
          <Stop offset="0" stopColor="#fff7d6" stopOpacity="0.95" />
          <Stop offset="1" stopColor="#fff7d6" stopOpacity="0" />
        </RadialGradient>
        <LinearGradient id="welcomeShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#101a10" stopOpacity="0" />
          <Stop offset="0.45" stopColor="#101a10" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#101a10" stopOpacity="0.85" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill="url(#welcomeSky)" />
      <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill="url(#welcomeSun)" />
      <Circle cx={300} cy={138} r={46} fill="#fdf3cf" />
      <Path d="M0 380Q90 330 190 362T400 344V860H0Z" fill="#b1cfa6" />
      <Path d="M0 430Q120 392 230 428T400 410V860H0Z" fill="#8ab77a" />
      {BLOSSOMS.map(([cx, cy, r, color]) => (
        <G key={`${cx}-${cy}`}>
          <Path d={`M${cx} ${cy + r}L${cx} ${cy + r + 16}`} stroke="#648c55" strokeWidth={2} />
          <Circle cx={cx} cy={cy} r={r} fill={color} />
        </G>
      ))}
      <Path d="M0 500Q140 462 260 500T400 488V860H0Z" fill="#648c55" />
      <Path d="M0 580Q110 548 220 582T400 570V860H0Z" fill="#4b6940" />
      <Rect x={0} y={360} width={WIDTH} height={HEIGHT - 360} fill="url(#welcomeShade)" />
      {DRAWN.map((plant, index) => (
        <G key={index}>
          <Path d={plant.stem} stroke={plant.fill} strokeWidth={6} strokeLinecap="round" fill="none" />
          {plant.blades.map((blade, leaf) => (
            <G key={leaf}>
              <Path d={blade} fill={plant.fill} />
              <Path d={plant.veins[leaf]} stroke={plant.vein} strokeWidth={1.8} strokeLinecap="round" fill="none" />
            </G>
          ))}
        </G>
      ))}
    </BackgroundPicture>
  );
}
