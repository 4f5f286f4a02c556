// The pictures in the corner of the watering box, drawn for the app: a plant
// that is watered, and one that waits for water with its leaves hanging.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const POT = '#c8704a';
const POT_RIM = '#b05f3c';
const LEAF = '#4b6940';
const LEAF_LIGHT = '#648c55';
const WATER = '#5b8fa8';

/** A plant in its pot with a watering can pouring over it; 80 x 113. */
export function WateringEnabledPicture() {
  return (
    <Svg width={80} height={113} viewBox="0 0 80 113" aria-hidden testID="watering-enabled">
      <G>
        <Path d="M40 86V52" stroke={LEAF} strokeWidth={3} strokeLinecap="round" />
        <Path d="M40 66C26 64 18 54 18 44c12 0 21 8 22 22z" fill={LEAF_LIGHT} />
        <Path d="M40 60c14-2 22-12 22-22-12 0-21 8-22 22z" fill={LEAF} />
        <Path d="M40 54c-6-6-6-14 0-20 6 6 6 14 0 20z" fill={LEAF_LIGHT} />
        <Path d="M20 86h40l-5 27H25z" fill={POT} />
        <Rect x={17} y={80} width={46} height={9} rx={3} fill={POT_RIM} />
        <Circle cx={30} cy={26} r={1.8} fill={WATER} />
        <Circle cx={36} cy={20} r={1.8} fill={WATER} />
        <Circle cx={26} cy={16} r={1.8} fill={WATER} />
        <Path d="M44 4h24a4 4 0 0 1 4 4v14H44z" fill={WATER} />
        <Path d="M44 10L30 4" stroke={WATER} strokeWidth={4} strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/** A plant in its pot with hanging leaves; 100 x 147. */
export function WateringDisabledPicture() {
  return (
    <Svg width={100} height={147} viewBox="0 0 100 147" aria-hidden testID="watering-disabled">
      <G>
        <Path d="M50 112V70q0-10 8-16" stroke={LEAF} strokeWidth={3.5} strokeLinecap="round" fill="none" />
        <Path d="M50 86C34 86 24 98 22 112c14-2 26-12 28-26z" fill={LEAF_LIGHT} />
        <Path d="M50 80c16 0 26 12 28 26-14-2-26-12-28-26z" fill={LEAF} />
        <Path d="M58 54c10 2 16 12 14 24-10-4-15-13-14-24z" fill={LEAF_LIGHT} />
        <Path d="M24 112h52l-7 35H31z" fill={POT} />
        <Rect x={20} y={104} width={60} height={11} rx={4} fill={POT_RIM} />
      </G>
    </Svg>
  );
}
