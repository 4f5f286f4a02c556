// The camera library mirrors every stream that does not say which way it
// faces, taking it for a front camera: a desktop webcam, a test camera, and
// some back cameras too, whose picture then reads backwards. Only a stream
// that says it faces the user should be mirrored; any other is turned back.
import { useCallback, useRef, useState } from 'react';
import type { View, ViewStyle } from 'react-native';

import type { CameraPreview } from './cameraPreview';

const TURNED_BACK: ViewStyle = { transform: [{ scaleX: -1 }] };

/**
 * Whether the library mirrors the stream of `video` although it does not face
 * the user: it has a stream, and the stream's video track names no facing.
 */
export function mirroredByMistake(video: HTMLVideoElement): boolean {
  const stream = video.srcObject;
  if (!stream || typeof (stream as MediaStream).getVideoTracks !== 'function') return false;
  const track = (stream as MediaStream).getVideoTracks()[0];
  return Boolean(track) && track.getSettings().facingMode === undefined;
}

export function useCameraPreview(): CameraPreview {
  const holder = useRef<View | null>(null);
  const [turnedBack, setTurnedBack] = useState(false);
  const attach = useCallback((view: View | null) => {
    holder.current = view;
  }, []);
  const onReady = useCallback(() => {
    const video = (holder.current as unknown as HTMLElement | null)?.querySelector('video');
    if (!video) return;
    const check = () => setTurnedBack(mirroredByMistake(video));
    // The library reports ready just before it hands the stream to the video.
    if (video.srcObject) check();
    else video.addEventListener('loadedmetadata', check, { once: true });
  }, []);
  return { attach, onReady, style: turnedBack ? TURNED_BACK : undefined };
}
