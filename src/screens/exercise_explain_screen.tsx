import { PlaceholderScreen } from '../views/placeholder_screen';

export function ExerciseExplainScreen() {
  return <PlaceholderScreen title="Übung" />;
}
