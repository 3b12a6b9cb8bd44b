import { StyleSheet, View } from 'react-native';

import { Theme } from '../const/theme';
import { useBackAction } from '../platform/navigator';
import { ExercisesListScreen, type ExercisesListScreenProps } from '../views/exercises_list_screen';
import { TitleBar } from '../views/title_bar';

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

const styles = StyleSheet.create({
  standalone: { flex: 1, backgroundColor: Theme.canvasColor },
});
