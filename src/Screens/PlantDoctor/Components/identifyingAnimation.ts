// The doctor's waiting animation: a flip-book of seventeen pictures. The
// pictures are files of their own beside the animation's document, so that
// they come as images rather than inside the code; the player takes them
// embedded in the document, which happens once they are here.
import { Asset } from 'expo-asset';
import type { AnimationObject } from 'lottie-react-native';

import identifying from '../../../../assets/plantDoctor/identifying.json';
import frame0 from '../../../../assets/plantDoctor/identifying/frame_0.png';
import frame1 from '../../../../assets/plantDoctor/identifying/frame_1.png';
import frame2 from '../../../../assets/plantDoctor/identifying/frame_2.png';
import frame3 from '../../../../assets/plantDoctor/identifying/frame_3.png';
import frame4 from '../../../../assets/plantDoctor/identifying/frame_4.png';
import frame5 from '../../../../assets/plantDoctor/identifying/frame_5.png';
import frame6 from '../../../../assets/plantDoctor/identifying/frame_6.png';
import frame7 from '../../../../assets/plantDoctor/identifying/frame_7.png';
import frame8 from '../../../../assets/plantDoctor/identifying/frame_8.png';
import frame9 from '../../../../assets/plantDoctor/identifying/frame_9.png';
import frame10 from '../../../../assets/plantDoctor/identifying/frame_10.png';
import frame11 from '../../../../assets/plantDoctor/identifying/frame_11.png';
import frame12 from '../../../../assets/plantDoctor/identifying/frame_12.png';
import frame13 from '../../../../assets/plantDoctor/identifying/frame_13.png';
import frame14 from '../../../../assets/plantDoctor/identifying/frame_14.png';
import frame15 from '../../../../assets/plantDoctor/identifying/frame_15.png';
import frame16 from '../../../../assets/plantDoctor/identifying/frame_16.png';

/** A picture of the document: `p` a file's name beside it (`e: 0`) or the picture itself (`e: 1`). */
type AnimationPicture = { u?: string; p: string; e?: number };
export type AnimationDocument = AnimationObject;

/** The document with each picture it names (`e: 0`) embedded as a data address (`e: 1`), as `read` gives it. */
export async function embedPictures(
  document: AnimationDocument,
  read: (name: string) => Promise<string>,
): Promise<AnimationDocument> {
  const assets = await Promise.all(
    (document.assets as AnimationPicture[]).map(async (picture) => (picture.e === 0 ? { ...picture, u: '', p: await read(picture.p), e: 1 } : picture)),
  );
  return { ...document, assets };
}

const PICTURES: Record<string, number> = { 'frame_0.png': frame0, 'frame_1.png': frame1, 'frame_2.png': frame2, 'frame_3.png': frame3, 'frame_4.png': frame4, 'frame_5.png': frame5, 'frame_6.png': frame6, 'frame_7.png': frame7, 'frame_8.png': frame8, 'frame_9.png': frame9, 'frame_10.png': frame10, 'frame_11.png': frame11, 'frame_12.png': frame12, 'frame_13.png': frame13, 'frame_14.png': frame14, 'frame_15.png': frame15, 'frame_16.png': frame16 };

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function readPicture(name: string): Promise<string> {
  const picture = PICTURES[name];
  if (picture === undefined) throw new Error(`The animation names a picture it does not have: ${name}`);
  const [asset] = await Asset.loadAsync(picture);
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) throw new Error(`The picture ${name} could not be fetched: status ${response.status}`);
  return dataAddress(await response.blob());
}

let loading: Promise<AnimationDocument> | null = null;

/** The animation, ready to play; asked for again after a failure (the connection may be back). */
export function loadIdentifyingAnimation(): Promise<AnimationDocument> {
  loading ??= embedPictures(identifying as AnimationDocument, readPicture).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
