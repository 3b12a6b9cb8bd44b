import { FlatList, StyleSheet } from 'react-native';

import type { Exercise } from '../models/exercise';
import { ExerciseListItem } from '../views/exercise_list_item';

export interface ExercisesListScreenProps {
  exercises: readonly Exercise[];
  listType: string;
}

/** One catalogue as cards, in the order given; no title bar of its own. */
export function ExercisesListScreen({ exercises, listType }: ExercisesListScreenProps) {
  return (
    <FlatList
      testID="exercises-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={exercises}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item }) => <ExerciseListItem exercise={item} listType={listType} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingVertical: 6, paddingHorizontal: 4 },
});

/** The "/exercises-list-screen" route's screen: an empty list of the Tarvik type. */
export function EmptyExercisesList() {
  return <ExercisesListScreen exercises={[]} listType="TARVIK" />;
}
