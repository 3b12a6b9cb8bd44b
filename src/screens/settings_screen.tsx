import { PlaceholderScreen } from '../views/placeholder_screen';

export function SettingsScreen() {
  return <PlaceholderScreen title="Einstellungen" />;
}
