import { PlaceholderScreen } from '../views/placeholder_screen';

export function CustomWorkoutsScreen() {
  return <PlaceholderScreen title="Eigene Workouts" />;
}
