/*
 * Shows one of two exercise lists, with a bottom bar to switch between them. A press on the bar
 * stores the new index in the screen state, and the page read from that index supplies title, list
 * and colours' list type alike.
 */
import { StyleSheet, View } from 'react-native';

import { Theme } from '../const/theme';
import { useBackAction } from '../platform/navigator';
import { useScreenState } from '../use_screen_state';
import { BottomNavBar, type BottomNavItem } from '../views/bottom_nav_bar';
import { TitleBar } from '../views/title_bar';
import { ExercisesListScreen } from '../views/exercises_list_screen';
import { ExercisesTabbedScreenState } from './exercises_tabbed_screen_state';

/**
 * Matched to the state's `pages` by position only, so both must keep the same order.
 */
const NAV_ITEMS: readonly BottomNavItem[] = [
  { label: 'Tarvik', icon: 'accessibility-new' },
  { label: 'Cross Fit', icon: 'directions-walk' },
];

export function ExercisesTabbedScreen() {
  const state = useScreenState((app) => new ExercisesTabbedScreenState(app));
  const page = state.selectedPage;
  const back = useBackAction();
  // The key makes React mount a new list per tab, so no scroll position carries over.
  return (
    <View style={styles.screen}>
      <TitleBar title={page.title} onBack={back} />
      <View style={styles.body}>
        <ExercisesListScreen
          key={page.listType}
          exercises={page.exercises}
          listType={page.listType}
          onExplain={(exercise) => state.openExplanation(exercise, page.listType)}
        />
      </View>
      <BottomNavBar items={NAV_ITEMS} selectedIndex={state.selectedIndex} onSelect={(i) => state.selectPage(i)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  body: { flex: 1 },
});
