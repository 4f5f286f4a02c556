import { PlaceholderScreen } from '../../Components/PlaceholderScreen';

/** The move of a legacy account to the accounts service. */
export default function MigrationScreen() {
  return <PlaceholderScreen title="Dein Konto zieht um" testID="migration-screen" />;
}
