import type { ReactNode, Ref } from 'react';

/** A picture taken with the camera or picked from the gallery. */
export type Photo = {
  /** file:// on the phone; data: or blob: in the browser */
  uri: string;
  width: number;
  height: number;
};

/** What a camera screen may ask of its camera. */
export type ScannerCameraHandle = {
  /** Takes a picture once the camera is ready; a call while one is being taken does nothing. */
  snap(): Promise<void>;
};

export type ScannerCameraProps = {
  onPhoto(photo: Photo): void;
  onClose(): void;
  onError?(error: unknown): void;
  /** Drawn over the camera picture, between the top buttons and the bottom edge. */
  children?: ReactNode;
  ref?: Ref<ScannerCameraHandle>;
};
