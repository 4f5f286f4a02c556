// The potted plants in their moods, and the pot and face the other plant
// icons share. A set of its own: the crash screen draws the sad one.
import { G, Path, Rect } from 'react-native-svg';

import { leaf } from './geometry';
import { makeIcon } from './makeIcon';

export const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
export const OPEN = { surfaceFillNone: true };

/** Rim and tapering body of a plant pot, rim top at `top`, body down to `bottom`. */
export function pot(top: number, bottom: number, left = 4, right = 20) {
  const rim = top + 3;
  const inset = 1.5;
  const foot = 1.5;
  return (
    <>
      <Rect x={left} y={top} width={right - left} height={3} rx={1} />
      <Path
        d={`M${left + inset} ${rim}L${left + inset + foot} ${bottom - 1}a1.3 1.3 0 0 0 1.3 1h${right - left - 2 * (inset + foot) - 2.6}a1.3 1.3 0 0 0 1.3-1L${right - inset} ${rim}`}
      />
    </>
  );
}

type Mood = 'happy' | 'neutral' | 'sad';

const MOUTH: Record<Mood, string> = {
  happy: 'M10 18.8c1.2 1.2 2.8 1.2 4 0',
  neutral: 'M10 19.3h4',
  sad: 'M10 19.8c1.2-1.2 2.8-1.2 4 0',
};

/** Eyes and mouth on the pot; `dy` moves the face down. */
export function face(mood: Mood, dy = 0) {
  return (
    <G transform={dy ? `translate(0 ${dy})` : undefined}>
      <Path d="M10 16.2v.8M14 16.2v.8" />
      <Path d={MOUTH[mood]} />
    </G>
  );
}

/** Leaves over the pot: raised when happy, level when neutral, drooping when sad. */
const FOLIAGE: Record<Mood, string[]> = {
  happy: ['M12 11V5', leaf(12, 9.5, -145, 6.5, 2.6), leaf(12, 7.5, -35, 6.5, 2.6), leaf(12, 5, -90, 4, 1.8)],
  neutral: ['M12 11V5.5', leaf(12, 9, -172, 6.5, 2.4), leaf(12, 7.5, -8, 6.5, 2.4), leaf(12, 5.5, -90, 4, 1.8)],
  sad: ['M12 11V6.5c0-1.6-.9-2.9-2.3-3.6', leaf(12, 7.2, 145, 5, 2.1), leaf(12, 7.2, 35, 5, 2.1), leaf(9.7, 2.9, 125, 3.5, 1.6)],
};

function pottedPlant(mood: Mood, paint: string) {
  return (
    <G stroke={paint} {...ROUND}>
      {FOLIAGE[mood].map((d) => (
        <Path key={d} d={d} />
      ))}
      {pot(11, 22)}
      {face(mood)}
    </G>
  );
}

/** Potted plant with a smiling face. */
export const HappyPlant = makeIcon('HappyPlant', 24, 24, (paint) => pottedPlant('happy', paint), OPEN);

/** Potted plant with a neutral face. */
export const NeutralPlant = makeIcon('NeutralPlant', 24, 24, (paint) => pottedPlant('neutral', paint), OPEN);

/** Potted plant with drooping leaves and a sad face. */
export const SadPlant = makeIcon('SadPlant', 24, 24, (paint) => pottedPlant('sad', paint), OPEN);
