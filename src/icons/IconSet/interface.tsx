// Controls and signs of our own drawing.
import { Circle as SvgCircle, G, Path } from 'react-native-svg';

import { makeIcon } from './makeIcon';

const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Circle outline of radius 11.5: the unticked state beside `CheckmarkO`. */
export const Circle = makeIcon('Circle', 24, 24, (paint) => (
  <SvgCircle cx={12} cy={12} r={11.5} fill="none" stroke={paint} {...ROUND} />
));

/** Solid disc with the tick cut out of it. */
export const CheckmarkO = makeIcon('CheckmarkO', 24, 24, (paint) => (
  <Path
    fill={paint}
    fillRule="evenodd"
    d="M12 1a11 11 0 1 1 0 22 11 11 0 1 1 0-22zM6.33 12.97l4.1 4.1 7.47-8.13-1.4-1.28-6.13 6.67-2.7-2.7z"
  />
));

/** Three slider lines with round knobs. */
export const Filter = makeIcon('Filter', 24, 24, (paint) => (
  <G fill="none" stroke={paint} {...ROUND}>
    <Path d="M3 6h10M17 6h4M3 12h3M10 12h11M3 18h8M15 18h6" />
    <SvgCircle cx={15} cy={6} r={2} />
    <SvgCircle cx={8} cy={12} r={2} />
    <SvgCircle cx={13} cy={18} r={2} />
  </G>
));

/** Arrow entering a circle from the left. */
export const LoginIcon = makeIcon('LoginIcon', 24, 26, (paint) => (
  <G fill="none" stroke={paint} {...ROUND}>
    <Path d="M5.21 8.5A9 9 0 1 1 5.21 17.5" />
    <Path d="M2 13h12M10.5 9.5 14 13l-3.5 3.5" />
  </G>
));

/** Arrow leaving a circle to the right. */
export const LogoutIcon = makeIcon('LogoutIcon', 24, 26, (paint) => (
  <G fill="none" stroke={paint} {...ROUND}>
    <Path d="M18.79 17.5A9 9 0 1 1 18.79 8.5" />
    <Path d="M10 13h12M18.5 9.5 22 13l-3.5 3.5" />
  </G>
));

/**
 * Mountains with the sun as one outline, plain line ends and sharp corners.
 * The outline takes its fill from the surface, so `fill` makes it a silhouette.
 */
export const MountainIcon = makeIcon(
  'MountainIcon',
  26,
  19,
  (paint) => (
    <Path
      stroke={paint}
      strokeLinecap="butt"
      strokeLinejoin="miter"
      d="M1 18 9 5.5l4.6 7L17 8l8 10zM22.5 4a2.5 2.5 0 1 1-5 0 2.5 2.5 0 1 1 5 0z"
    />
  ),
  { surfaceFillNone: true },
);

/** Solid note sheet with its lower right corner turned up. */
export const Note = makeIcon('Note', 24, 24, (paint) => (
  <G fill={paint}>
    <Path d="M5 3h14a2 2 0 0 1 2 2v9h-6a1 1 0 0 0-1 1v6H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" />
    <Path d="M15.7 15.7h5L15.7 20.7z" />
  </G>
));
