import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontSizes, Radii, Theme } from '../const/theme';
import { useBackAction, useRouteArgs, useRouteName } from '../platform/navigator';
import { useScreenSize } from '../platform/screen_size';
import { ROUTES } from '../routes';
import { useScreenState } from '../use_screen_state';
import { AppText } from '../views/app_text';
import { BottomSheet } from '../views/bottom_sheet';
import { CustomExerciseListItem } from '../views/custom_exercise_list_item';
import { CustomExerciseNaming } from '../views/custom_exercise_naming';
import { CustomExerciseSelectedItem } from '../views/custom_exercise_selected_item';
import { APP_BAR_HEIGHT, AppBar } from '../views/app_bar';
import { ScreenFrame } from '../views/screen_frame';
import { WORKOUT_NOT_SAVED_TEXT } from '../views/storage_failure_texts';
import { CustomWorkoutsEditScreenState, NEW_WORKOUT_ID } from './custom_workouts_edit_screen_state';

export function CustomWorkoutsEditScreen() {
  const workoutId = useRouteArgs(ROUTES.customWorkoutEdit)?.id ?? NEW_WORKOUT_ID;
  const state = useScreenState((app) => new CustomWorkoutsEditScreenState(app, workoutId));
  const back = useBackAction();
  const routeName = useRouteName();
  const { height, topInset } = useScreenSize();
  const h = height - APP_BAR_HEIGHT - topInset;
  const { bottom } = useSafeAreaInsets();
  const selected = state.selectedExercises;
  const count = selected.length;
  return (
    <ScreenFrame style={styles.screen}>
      <AppBar title={workoutId === NEW_WORKOUT_ID ? 'Neues Workout' : 'Workout bearbeiten'} onBack={back} />
      <View style={{ height: 0.33 * h }} testID="exercise-catalogue">
        <FlatList
          data={state.exercises}
          keyExtractor={(item, index) => `${index}-${item.id}`}
          renderItem={({ item }) => (
            <CustomExerciseListItem
              exercise={item}
              onTap={() => state.onSelectExercise(item)}
              onInfo={() => state.openExplanation(item)}
            />
          )}
        />
      </View>
      <View style={styles.gap} />
      <AppText style={styles.heading}>{count > 0 ? `Mein Workout (${count})` : ''}</AppText>
      <Divider />
      {count === 0 ? (
        <>
          <View style={{ height: 0.01 * h }} />
          <AppText style={styles.hint}>Bitte auswählen und eigenes Workout erstellen</AppText>
        </>
      ) : (
        <View style={styles.thinGap} />
      )}
      <View style={{ height: 0.45 * h }} testID="selected-exercises">
        <FlatList
          data={selected}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <CustomExerciseSelectedItem exercise={item} onTap={() => state.onDeselectExercise(index)} />
          )}
        />
      </View>
      {count > 0 ? (
        <FAB
          icon="content-save"
          accessibilityLabel="Workout speichern"
          color={Colors.onPrimary}
          style={[styles.save, { bottom: SAVE_BUTTON_MARGIN + bottom }]}
          onPress={() => state.openNamingSheet()}
        />
      ) : null}
      <BottomSheet
        visible={state.namingSheetOpen}
        onDismiss={() => state.closeNamingSheet()}
        onClosed={() => state.onNamingSheetGone()}
        label="Workout benennen"
        routeName={routeName}
      >
        <CustomExerciseNaming
          exerciseCount={count}
          initialTitle={state.title}
          failureText={state.saveFailed ? WORKOUT_NOT_SAVED_TEXT : undefined}
          onSave={(title) => state.saveCustomWorkout(title)}
        />
      </BottomSheet>
    </ScreenFrame>
  );
}

const SAVE_BUTTON_MARGIN = 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  gap: { height: 10 },
  thinGap: { height: 1 },
  heading: { fontSize: FontSizes.large, fontWeight: '700', marginHorizontal: 8, minHeight: 26 },
  hint: { fontSize: FontSizes.large, width: 200, alignSelf: 'center', textAlign: 'center' },
  save: { position: 'absolute', right: SAVE_BUTTON_MARGIN, backgroundColor: Theme.accentColor, borderRadius: Radii.fab },
});
