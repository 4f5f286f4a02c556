/*
 * Switches the picture change between camera and preview by one value, `photo`. It holds no state:
 * the parent owns `photo` and `loading`, and setting `photo` back to null brings the camera back.
 */
import type { Photo } from '../../Components/Camera';
import { ChangeImageCamera } from './Components/ChangeImageCamera';
import { ImagePreview } from './Components/ImagePreview';

/**
 * The gallery name goes down to the camera view as a prop; the parent emits the other three.
 */
export const ChangeImageEvents = {
  openGallery: 'plants: open image gallery',
  takePicture: 'plants: take plant picture',
  dismiss: 'plants: tap dismiss image',
  confirm: 'plants: tap confirm image',
} as const;

export type ChangeImagePresenterProps = {
  photo: Photo | null;
  loading: boolean;
  onPhoto(photo: Photo): void;
  onClose(): void;
  onSnap(): void;
  onDismiss(): void;
  onConfirm(): void;
};

/** The camera until there is a photo, then the photo to confirm. */
export function ChangeImagePresenter({ photo, loading, onPhoto, onClose, onSnap, onDismiss, onConfirm }: ChangeImagePresenterProps) {
  if (photo) return <ImagePreview photo={photo} loading={loading} onDismiss={onDismiss} onConfirm={onConfirm} />;
  return (
    <ChangeImageCamera
      loading={loading}
      onPhoto={onPhoto}
      onClose={onClose}
      onSnap={onSnap}
      galleryEvent={ChangeImageEvents.openGallery}
    />
  );
}
