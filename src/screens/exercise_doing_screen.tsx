import { PlaceholderScreen } from '../views/placeholder_screen';

export function ExerciseDoingScreen() {
  return <PlaceholderScreen title="Aktives Workout" />;
}
