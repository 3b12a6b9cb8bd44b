import { PlaceholderScreen } from '../views/placeholder_screen';

export function CustomWorkoutsEditScreen() {
  return <PlaceholderScreen title="Neues Workout" />;
}
