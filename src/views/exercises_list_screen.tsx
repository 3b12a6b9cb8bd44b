/*
 * Shows a list of exercises as scrolling cards and hands the tapped exercise to `onExplain`. It
 * neither sorts nor filters, so order and content are the caller's.
 */
import { FlatList, StyleSheet } from 'react-native';

import { Theme } from '../const/theme';
import type { Exercise } from '../models/exercise';
import { ExerciseListItem } from './exercise_list_item';

export interface ExercisesListScreenProps {
  exercises: readonly Exercise[];
  listType: string;
  /** a card was tapped */
  onExplain: (exercise: Exercise) => void;
}

/** One catalogue as cards, in the order given; no title bar of its own. */
export function ExercisesListScreen({ exercises, listType, onExplain }: ExercisesListScreenProps) {
  // The index in the key keeps keys unique even if an id occurs twice; in return, a card that
  // changes position gets a new key and is mounted again.
  return (
    <FlatList
      testID="exercises-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={exercises}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item }) => <ExerciseListItem exercise={item} listType={listType} onPress={() => onExplain(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.canvasColor },
  content: { paddingVertical: 6, paddingHorizontal: 4 },
});
