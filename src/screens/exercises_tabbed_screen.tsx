import { PlaceholderScreen } from '../views/placeholder_screen';

export function ExercisesTabbedScreen() {
  return <PlaceholderScreen title="Tarvik" />;
}
