/*
 * Draws the user's own workouts as swipeable rows below a strip of presets, with an add button and
 * an undo bar on top. Everything shown is read from one state object, and every press or swipe
 * calls back into it; its notifications cause the next draw. Raising `updateCounter` changes the
 * key of the list area, so React throws the old rows away, including one swiped off the screen,
 * and mounts new ones.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Radii, Theme } from '../const/theme';
import { useBackAction } from '../platform/navigator';
import { useSchemeColors } from '../services/theme_choice';
import { useScreenState } from '../use_screen_state';
import { CenteredNotice } from '../views/centered_notice';
import { CustomWorkoutListItem } from '../views/custom_workout_list_item';
import { WorkoutPresets } from '../views/workout_presets';
import { WORKOUT_PRESETS } from '../const/workout_presets';
import { ListReadFailure } from '../views/list_read_failure';
import { AppBar } from '../views/app_bar';
import { SwipeAwayRow } from '../views/swipe_away_row';
import { UndoSnackBar } from '../views/undo_snack_bar';
import { CustomWorkoutsScreenState } from './custom_workouts_screen_state';

/**
 * Extra lift for the add button while the undo bar shows, 64 in all. With a bottom inset of 34 the
 * button sits at 24 + 34 = 58, and at 122 with the bar visible.
 */
const SNACK_BAR_SPACE = 48 + 2 * 8;

export function CustomWorkoutsScreen() {
  // the toolkit's button works with its icon colour's value
  const { onPrimary } = useSchemeColors();
  // The factory only builds the state; no query is issued by its constructor, but by start().
  const state = useScreenState((app) => new CustomWorkoutsScreenState(app));
  // Undefined means outstanding or failed, an empty array means nothing is stored. The order of
  // the checks below matters: rows win, then a failure, then the empty notice, and otherwise the
  // area stays blank. While a retry runs, readFailed is still true, so the failure view stays
  // until an answer arrives.
  const workouts = state.workouts;
  const back = useBackAction();
  // the snack bar keeps clear of the home indicator by itself
  const { bottom } = useSafeAreaInsets();
  // the swipeable rows are the app's only gestures; rooting them here keeps the gesture
  // libraries out of the start-up bundle
  return (
    <GestureHandlerRootView style={styles.screen}>
      <AppBar title="Eigene Workouts" onBack={back} />
      <WorkoutPresets presets={WORKOUT_PRESETS} onOpen={(key) => void state.openPreset(key)} />
      <View key={state.updateCounter} style={[styles.listArea, { marginBottom: bottom }]}>
        {workouts && workouts.length > 0 ? (
          <FlatList
            data={workouts}
            // rows are keyed by position; the area's key makes every re-query start clean
            keyExtractor={(_, index) => String(index)}
            contentContainerStyle={styles.listContent}
            renderItem={({ item }) => (
              <SwipeAwayRow backgroundColor={Theme.accentColor} onSwipedAway={() => state.dismissCustomWorkout(item.id)}>
                <CustomWorkoutListItem
                  workout={item}
                  onStart={() => state.startCustomWorkout(item.id)}
                  onEdit={() => void state.editCustomWorkout(item.id)}
                  onDelete={() => state.dismissCustomWorkout(item.id)}
                />
              </SwipeAwayRow>
            )}
          />
        ) : state.readFailed ? (
          <ListReadFailure onRetry={() => state.onImportantUpdate()} />
        ) : workouts ? (
          <CenteredNotice text="Noch keine eigenen Workouts hinterlegt" />
        ) : null}
      </View>
      <FAB
        icon="plus"
        accessibilityLabel="Neues Workout hinzufügen"
        color={onPrimary}
        // moves up over the snack bar while one shows, so both stay in reach
        style={[styles.add, { bottom: ADD_BUTTON_MARGIN + bottom + (state.snackBarMessage !== undefined ? SNACK_BAR_SPACE : 0) }]}
        onPress={() => void state.navigatePrefsAndWait()}
      />
      <UndoSnackBar
        noticeId={state.undo.id}
        visible={state.snackBarMessage !== undefined}
        message={state.snackBarMessage ?? ''}
        onUndo={() => state.undoDelete()}
        onDismiss={() => state.hideSnackBar()}
      />
    </GestureHandlerRootView>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const ADD_BUTTON_MARGIN = 24;

/**
 * The button is positioned absolutely and takes no room in the layout, so the list's bottom
 * padding of 96 lets the last row scroll clear of it. Its `bottom` is missing here because it
 * depends on the inset and the undo bar and is set at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  listArea: { flex: 1 },
  listContent: { paddingTop: 8, paddingBottom: 96 },
  add: { position: 'absolute', alignSelf: 'center', backgroundColor: Theme.accentColor, borderRadius: Radii.fab },
});
