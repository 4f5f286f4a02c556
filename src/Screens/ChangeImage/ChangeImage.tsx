import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** A new photo for a saved plant. */
export default function ChangeImage() {
  return <PlaceholderScreen title="Bild ändern" testID="change-image-screen" />;
}
