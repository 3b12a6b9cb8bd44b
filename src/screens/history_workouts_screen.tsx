import { PlaceholderScreen } from '../views/placeholder_screen';

export function HistoryWorkoutsScreen() {
  return <PlaceholderScreen title="Tarvik Training" />;
}
