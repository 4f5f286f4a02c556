import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** A note on an article or a saved plant. */
export default function NoteScreen() {
  return <PlaceholderScreen title="Notiz" testID="note-screen" />;
}
