import { PlaceholderScreen } from '../views/placeholder_screen';

export function InfoScreen() {
  return <PlaceholderScreen title="Info Screen" />;
}
