import type { Exercise } from '../models/exercise';
import { PlaceholderScreen } from '../views/placeholder_screen';

export interface ExercisesListScreenProps {
  exercises: readonly Exercise[];
  listType: string;
}

export function ExercisesListScreen(_props: ExercisesListScreenProps) {
  return <PlaceholderScreen title="Übungen" />;
}
