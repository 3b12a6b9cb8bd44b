import { FlatList, StyleSheet, View } from 'react-native';

import { Theme } from '../const/theme';
import type { Exercise } from '../models/exercise';
import { useBackAction } from '../platform/navigator';
import { ExerciseListItem } from '../views/exercise_list_item';
import { TitleBar } from '../views/title_bar';

export interface ExercisesListScreenProps {
  exercises: readonly Exercise[];
  listType: string;
  /** a card was tapped */
  onExplain: (exercise: Exercise) => void;
}

/** One catalogue as cards, in the order given; no title bar of its own. */
export function ExercisesListScreen({ exercises, listType, onExplain }: ExercisesListScreenProps) {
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
  standalone: { flex: 1, backgroundColor: Theme.canvasColor },
  content: { paddingVertical: 6, paddingHorizontal: 4 },
});

/** The list opened as a route of its own: under a title bar with a back arrow, like every route. */
function StandaloneExercisesList({ title, ...list }: ExercisesListScreenProps & { title: string }) {
  const back = useBackAction();
  return (
    <View style={styles.standalone}>
      <TitleBar title={title} onBack={back} />
      <ExercisesListScreen {...list} />
    </View>
  );
}

/** The "/exercises-list-screen" route's screen: an empty list of the Tarvik type, under the route's title. */
export function EmptyExercisesList() {
  // the list is empty: there is no card to explain
  return <StandaloneExercisesList title="Übungen" exercises={[]} listType="TARVIK" onExplain={() => undefined} />;
}
