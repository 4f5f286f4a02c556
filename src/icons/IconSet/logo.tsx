// The product's marks: the leaf logo and the word-mark picture.
import { useEffect, useState } from 'react';
import { Defs, Image, Path, Pattern, Rect } from 'react-native-svg';

import { logger } from '../../core/logger';
import { makeIcon } from './makeIcon';

// Outline with the stalk, then the veins cut out of it (even-odd).
const LEAF = [
  'M17.8 147.8L38 128.3C25 74.9 78.9 28.4 142.7 29.3C148.3 93.6 97.5 151.7 43.7 134L24.2 154.2A4.5 4.5 0 0 1 17.8 147.8z',
  'M47.9 124.1C63.7 104.6 93.7 75.2 127.1 44.9C96.8 78.3 67.4 108.3 47.9 124.1z',
  'M67 112.1C85.4 113.5 100.9 112.1 110 109.8C96.7 110.7 81.7 109.8 71.9 107.1z',
  'M91 88C105.7 89.2 118.2 88 125.4 86.2C114.8 86.9 102.8 86.2 96 83.1z',
  'M59.9 105C58.5 86.6 59.9 71.1 62.2 62C61.3 75.3 62.2 90.3 64.9 100.1z',
  'M84 81C82.8 66.3 84 53.8 85.8 46.6C85.1 57.2 85.8 69.2 88.9 76z',
].join('');

/** The logo mark: a leaf on its stalk, veins cut out, one solid shape. */
export const SylvarenLogo = makeIcon(
  'SylvarenLogo',
  172,
  172,
  (paint) => <Path d={LEAF} fill={paint} fillRule="evenodd" />,
  { defaultColor: '#1B1A19' },
);

let wordmark: string | null = null;

// The picture is a large PNG: it comes when a word-mark is first drawn, not with the icons.
const loadWordmark = () =>
  import('./wordmark').then((loaded) => {
    wordmark = loaded.WORDMARK_PNG;
    return wordmark;
  });

/** The word-mark's picture once it is there; an empty plate of the same size until then, or when it cannot come. */
function WordmarkPicture() {
  const [href, setHref] = useState(wordmark);
  useEffect(() => {
    if (href) return undefined;
    let shown = true;
    loadWordmark().then(
      (loaded) => {
        if (shown) setHref(loaded);
      },
      // Offline, say: the plate stays empty, and the next drawing asks again.
      (error: unknown) => logger.log('Could not load a part of the app', { error: String(error) }),
    );
    return () => {
      shown = false;
    };
  }, [href]);
  if (!href) return null;
  return (
    <>
      <Defs>
        <Pattern id="SylvarenTextLogoPattern" patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Image id="SylvarenTextLogoPicture" width={1019} height={350} href={href} transform="scale(0.00098 0.00286)" />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width={140} height={48.051} fill="url(#SylvarenTextLogoPattern)" />
    </>
  );
}

/** The word-mark as a picture (1019 x 350 px) stretched over a 140 x 48.051 rectangle. */
export const SylvarenTextLogo = makeIcon('SylvarenTextLogo', 140, 49, () => <WordmarkPicture />);
