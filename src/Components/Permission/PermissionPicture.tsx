// The pictures of the notification question, drawn for the app: a potted
// plant that calls for the user, and a phone with a reminder on its screen.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { leafBlade, leafVeins, type LeafShape } from '../Auth/leafShapes';

const SIZE = 300;

const LEAVES: LeafShape[] = [
  { x: 150, y: 196, angle: -150, length: 78, width: 40 },
  { x: 150, y: 196, angle: -30, length: 82, width: 42 },
  { x: 150, y: 176, angle: -115, length: 70, width: 34 },
  { x: 150, y: 172, angle: -62, length: 74, width: 36 },
  { x: 150, y: 160, angle: -90, length: 56, width: 30 },
];

const DRAWN_LEAVES = LEAVES.map((leaf) => ({ blade: leafBlade(leaf), veins: leafVeins({ ...leaf, veins: 3 }) }));

/** A bell in a round badge, centred on (cx, cy). */
function Bell({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  const s = r / 30;
  const x = (dx: number) => cx + dx * s;
  const y = (dy: number) => cy + dy * s;
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill="#f19e50" />
      <Path
        d={`M${x(-13)} ${y(8)}Q${x(-11)} ${y(4)} ${x(-11)} ${y(-2)}Q${x(-11)} ${y(-15)} ${x(0)} ${y(-16)}Q${x(11)} ${y(-15)} ${x(11)} ${y(-2)}Q${x(11)} ${y(4)} ${x(13)} ${y(8)}Z`}
        fill="#ffffff"
      />
      <Circle cx={x(0)} cy={y(12)} r={4 * s} fill="#ffffff" />
      <Path d={`M${x(17)} ${y(-14)}Q${x(22)} ${y(-8)} ${x(21)} ${y(0)}`} stroke="#ffffff" strokeWidth={2.5 * s} strokeLinecap="round" fill="none" />
    </G>
  );
}

function PottedPlant() {
  return (
    <G>
      <Circle cx={150} cy={168} r={118} fill="#f3f2eb" />
      <Path d="M150 240L150 150" stroke="#3f6436" strokeWidth={5} strokeLinecap="round" />
      {DRAWN_LEAVES.map(({ blade, veins }, index) => (
        <G key={index}>
          <Path d={blade} fill={index % 2 === 0 ? '#4b6940' : '#648c55'} />
          <Path d={veins} stroke="#97bf88" strokeWidth={1.6} strokeLinecap="round" fill="none" />
        </G>
      ))}
      <Path d="M104 232H196L184 284H116Z" fill="#c8704a" />
      <Rect x={98} y={222} width={104} height={18} rx={5} fill="#b05f3c" />
      <Bell cx={222} cy={86} r={30} />
    </G>
  );
}

function PhoneWithReminder() {
  return (
    <G>
      <Circle cx={150} cy={156} r={120} fill="#f3f2eb" />
      <Rect x={92} y={34} width={116} height={236} rx={18} fill="#32462a" />
      <Rect x={100} y={46} width={100} height={212} rx={10} fill="#cbdfc3" />
      <Rect x={60} y={96} width={150} height={52} rx={12} fill="#ffffff" />
      <Bell cx={84} cy={122} r={14} />
      <Rect x={106} y={110} width={80} height={8} rx={4} fill="#4b6940" />
      <Rect x={106} y={126} width={56} height={7} rx={3.5} fill="#97bf88" />
      <Rect x={90} y={160} width={150} height={52} rx={12} fill="#ffffff" opacity={0.85} />
      <Circle cx={114} cy={186} r={14} fill="#648c55" />
      <Path d={leafBlade({ x: 106, y: 192, angle: -45, length: 20, width: 11 })} fill="#ffffff" />
      <Rect x={136} y={174} width={80} height={8} rx={4} fill="#4b6940" />
      <Rect x={136} y={190} width={64} height={7} rx={3.5} fill="#97bf88" />
    </G>
  );
}

/** Fitted into the given height and the width there is, centred. */
export function PermissionPicture({ isOnboarding, height }: { isOnboarding: boolean; height: number }) {
  return (
    <Svg width="100%" height={height} viewBox={`0 0 ${SIZE} ${SIZE}`} preserveAspectRatio="xMidYMid meet" aria-hidden>
      {isOnboarding ? <PottedPlant /> : <PhoneWithReminder />}
    </Svg>
  );
}
