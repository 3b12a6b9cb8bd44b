/*
 * Draws the editor in which a workout is put together from a searchable catalogue and an ordered
 * selection. What it shows is read from one CustomWorkoutsEditScreenState; taps, keys, drags and
 * measured heights go back to it as method calls. Scrolling during a drag runs the other way: the
 * state sets an offset and an effect here applies it to the list. Saving goes through the naming
 * sheet, whose title is passed to saveCustomWorkout; the screen is left only after a successful
 * save, once the sheet reports that it has closed or the state's fallback timer fires.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Divider, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontSizes, Radii, Theme } from '../const/theme';
import { useBackAction, useRouteArgs, useRouteName } from '../platform/navigator';
import { focusSoon } from '../platform/list_keys';
import { isWeb } from '../platform/platform_info';
import { SAVE_SHORTCUT, saveShortcutProps } from '../platform/save_shortcut';
import { useScreenSize } from '../platform/screen_size';
import { ROUTES } from '../routes';
import { useSchemeColors } from '../services/theme_choice';
import { useScreenState } from '../use_screen_state';
import { AppText } from '../views/app_text';
import { BottomSheet } from '../views/bottom_sheet';
import { CustomExerciseListItem } from '../views/custom_exercise_list_item';
import { CustomExerciseNaming } from '../views/custom_exercise_naming';
import { CustomExerciseSelectedItem } from '../views/custom_exercise_selected_item';
import type { KeyboardRow } from '../views/keyboard_row';
import { APP_BAR_HEIGHT, AppBar } from '../views/app_bar';
import { ScreenFrame } from '../views/screen_frame';
import { WORKOUT_NOT_SAVED_TEXT } from '../views/storage_failure_texts';
import { WorkoutTimingSection } from '../views/workout_timing_section';
import { CustomWorkoutsEditScreenState, NEW_WORKOUT_ID, type EditorList } from './custom_workouts_edit_screen_state';

/**
 * The state cannot measure anything, so the selection's layout callbacks feed it the first row's
 * height, the content and view heights and the scroll offset. startDrag builds its RowDrag from
 * the row height and offset reported so far, so dropping one of these callbacks makes a drag count
 * places from stale or zero values.
 */
export function CustomWorkoutsEditScreen() {
  // the toolkit's button works with its icon colour's value
  const { onPrimary } = useSchemeColors();
  const args = useRouteArgs(ROUTES.customWorkoutEdit);
  // Without route arguments or an id the editor opens as a new workout: the state then reads no
  // stored workout, and the title bar says "Neues Workout".
  const workoutId = args?.id ?? NEW_WORKOUT_ID;
  const state = useScreenState((app) => new CustomWorkoutsEditScreenState(app, workoutId, args?.preset));
  const back = useBackAction();
  const routeName = useRouteName();
  const { height, topInset } = useScreenSize();
  // The height left below the app bar, shared out by fractions. With h = 700 the catalogue gets
  // 231 and the selection 315 - 48 - 48 + 10 = 229. With "Zeiten" open the selection's sum is only
  // 105 - 86 = 19, so its minimum of 140 applies.
  const h = height - APP_BAR_HEIGHT - topInset;
  // The bottom inset only lifts the save button; it is not taken off h.
  const { bottom } = useSafeAreaInsets();
  const selected = state.selectedExercises;
  const count = selected.length;
  // Both refs are null while nothing is selected, because the box and its list are not rendered
  // then; hence the optional calls on them.
  const selectedBox = useRef<View>(null);
  const selectedList = useRef<ScrollView>(null);
  const scrollRequest = state.selectedScrollRequest;
  // Runs only when the requested offset changes. 0 is a valid request, so the test is against
  // undefined. The end of a drag resets the request, which lets a later drag ask for the same
  // offset again. The jump is not animated because the state already counts the offset as reached
  // and may ask for the next one 16 ms later, for example 108 and then 116.
  useEffect(() => {
    if (scrollRequest !== undefined) selectedList.current?.scrollTo({ y: scrollRequest, animated: false });
  }, [scrollRequest]);
  // Built once and placed at one of two spots below, depending on the platform. It is absent while
  // the selection is empty; the keyboard shortcut stays bound then, but openNamingSheet returns
  // early.
  const save =
    count > 0 ? (
      <FAB
        icon="content-save"
        accessibilityLabel="Workout speichern"
        aria-keyshortcuts={SAVE_SHORTCUT}
        color={onPrimary}
        style={[styles.save, { bottom: SAVE_BUTTON_MARGIN + bottom }]}
        onPress={() => state.openNamingSheet()}
      />
    ) : null;
  return (
    // in a browser Ctrl+S saves from wherever the focus is in the editor, as the save control does
    <ScreenFrame style={styles.screen} keyProps={saveShortcutProps(() => state.openNamingSheet())}>
      <AppBar title={workoutId === NEW_WORKOUT_ID ? 'Neues Workout' : 'Workout bearbeiten'} onBack={back} />
      {/* on web the save control comes right after the title bar in the Tab order, not after the
          two stops of every exercise row; it still shows at the bottom right */}
      {isWeb() ? save : null}
      <TextInput
        value={state.searchText}
        onChangeText={(text) => state.setSearchText(text)}
        placeholder="Übung suchen"
        accessibilityLabel="Übung suchen"
        placeholderTextColor={Colors.textMuted}
        style={styles.search}
        testID="exercise-search"
      />
      <View style={[styles.catalogue, { height: 0.33 * h }]} testID="exercise-catalogue">
        <ScrollView>
          <View role="list" aria-label="Übungen">
            {state.exercises.map((item, index) => (
              <CustomExerciseListItem
                key={`${index}-${item.id}`}
                exercise={item}
                onTap={() => state.onSelectExercise(item)}
                onInfo={() => state.openExplanation(item)}
                keyboard={keyboardRow(state, 'catalogue', index)}
              />
            ))}
          </View>
        </ScrollView>
      </View>
      <WorkoutTimingSection
        open={state.timingOpen}
        onToggle={() => state.toggleTimingSection()}
        ownTiming={state.ownTiming}
        onOwnTiming={(on) => state.setOwnTiming(on)}
        timing={state.timing}
        onChange={(key, value) => state.setTimingValue(key, value)}
        style={state.timingOpen ? styles.openTiming : undefined}
        wrap={(section) => (state.timingOpen ? <ScrollView style={[styles.timingRows, { maxHeight: 0.3 * h }]}>{section}</ScrollView> : section)}
      />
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
      {/* the search field and the "Zeiten" row take their height from the selection, not the catalogue */}
      {count > 0 ? (
        <View
          ref={selectedBox}
          style={{ height: Math.max(MIN_SELECTED_HEIGHT, (state.timingOpen ? 0.15 * h : 0.45 * h) - SEARCH_HEIGHT - TIMING_HEADER_HEIGHT + 10) }}
          testID="selected-exercises"
        >
          <ScrollView
            ref={selectedList}
            contentContainerStyle={styles.clearOfSave}
            scrollEventThrottle={16}
            onScroll={(e) => state.setSelectedScroll(e.nativeEvent.contentOffset.y)}
            // a drag scrolls no further than the last row, not into the room kept for the save control
            onContentSizeChange={(_, content) => state.setSelectedHeights({ content: content - SAVE_LANE })}
            onLayout={(e) => state.setSelectedHeights({ view: e.nativeEvent.layout.height })}
          >
            <View role="list" aria-label="Mein Workout">
              {selected.map((item, index) => (
                <CustomExerciseSelectedItem
                  key={index}
                  exercise={item}
                  onTap={() => {
                    // Removed by position, not by id, since the same exercise can be selected more
                    // than once: with A, B, A a tap on the last row leaves A, B.
                    state.onDeselectExercise(index);
                    // Focus goes to the row before the removed one, or to the new first row when
                    // the first was removed. If that was the only row, no selected row is left,
                    // and the catalogue's Tab stop is the other target.
                    focusSoon(rowId('selected', Math.max(0, index - 1)), rowId('catalogue', state.tabStopOf('catalogue')));
                  }}
                  onMove={count > 1 ? (by) => state.moveSelected(index, index + by) : undefined}
                  canMoveUp={index > 0}
                  canMoveDown={index < count - 1}
                  keyboard={keyboardRow(state, 'selected', index)}
                  drag={
                    count > 1
                      ? {
                          onStart: (y) => {
                            // Must come before the measuring: setDragBounds ignores bounds that
                            // arrive while no drag is running, which also drops a late answer
                            // after the row was let go.
                            state.startDrag(index, y);
                            // Until the bounds arrive the list does not scroll by itself. With a
                            // top of 300 and a height of 229, holding the row above 340 scrolls up
                            // and below 489 scrolls down, as far as there is content. The
                            // pointer's y is compared with these edges, so both must be in window
                            // coordinates.
                            selectedBox.current?.measureInWindow((_x, top, _w, height) => state.setDragBounds(top, top + height));
                          },
                          onMove: (y) => state.dragTo(y),
                          onEnd: () => state.endDrag(),
                          // Unlike onEnd, this leaves the order and the list's Tab stop as they
                          // were.
                          onCancel: () => state.cancelDrag(),
                          shift: state.drag?.shiftOf(index) ?? 0,
                          lifted: state.drag?.from === index,
                        }
                      : undefined
                  }
                  onRowHeight={index === 0 ? (height) => state.setSelectedRowHeight(height) : undefined}
                />
              ))}
            </View>
          </ScrollView>
        </View>
      ) : null}
      {isWeb() ? null : save}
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

/**
 * The id names a place, not an exercise: after a move, "selected-row-2" is whatever now stands
 * third. Focus targets and nativeID must both be built here, or focus would look for a row that
 * does not exist.
 */
const rowId = (list: EditorList, position: number) => `${list}-row-${position}`;

/** A row of one of the editor's lists as the keyboard walks it. */
function keyboardRow(state: CustomWorkoutsEditScreenState, list: EditorList, position: number): KeyboardRow {
  return {
    nativeID: rowId(list, position),
    tabStop: state.tabStopOf(list) === position,
    // Gives the position that should have the focus next, or undefined when the list does not take
    // the key, as with the move keys in the catalogue. At either end the position stays put.
    onKey: (key) => state.onListKey(list, position, key),
    rowId: (at) => rowId(list, at),
    onFocus: () => state.setTabStop(list, position),
  };
}

/**
 * These constants may stand below the component because it reads them only when it renders. Among
 * themselves the order matters, since SAVE_LANE (56 + 16 = 72) is computed while the module loads.
 */
const SAVE_BUTTON_MARGIN = 16;
/** the round save control's height and its margin: the selection's last row scrolls clear of it */
const SAVE_LANE = 56 + SAVE_BUTTON_MARGIN;
/**
 * Only used for the selection's minimum height; dragging counts in the height measured from the
 * first row.
 */
const SELECTED_ROW_HEIGHT = 68;
/**
 * Sets the field's height and is also subtracted from the selection's share, so both change
 * together.
 */
const SEARCH_HEIGHT = 48;
/** the "Zeiten" row in place of the gap above "Mein Workout" */
const TIMING_HEADER_HEIGHT = 48;
const CATALOGUE_ROW_HEIGHT = 74;
/** one selected row stays in sight above the save control while "Zeiten" is open */
const MIN_SELECTED_HEIGHT = SELECTED_ROW_HEIGHT + SAVE_LANE;

/**
 * The bottom padding in clearOfSave has to equal what onContentSizeChange subtracts. A content
 * height of 412 is reported as 340, so in a view of 229 a drag scrolls to 111 at most.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  // on a short screen the catalogue and the open "Zeiten" rows give way, not the search field or the selection
  // the catalogue more than the "Zeiten" rows: one of its rows shows a name, one of theirs only a value
  catalogue: { flexShrink: 3, minHeight: CATALOGUE_ROW_HEIGHT },
  openTiming: { flexShrink: 1, minHeight: TIMING_HEADER_HEIGHT },
  timingRows: { flexShrink: 1 },
  clearOfSave: { paddingBottom: SAVE_LANE },
  search: {
    flexShrink: 0,
    height: SEARCH_HEIGHT,
    marginHorizontal: 8,
    paddingHorizontal: 12,
    fontSize: FontSizes.label,
    color: Colors.text,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  thinGap: { height: 1 },
  heading: { fontSize: FontSizes.large, fontWeight: '700', marginHorizontal: 8, minHeight: 26 },
  hint: { fontSize: FontSizes.large, width: 200, alignSelf: 'center', textAlign: 'center' },
  save: { position: 'absolute', zIndex: 1, right: SAVE_BUTTON_MARGIN, backgroundColor: Theme.accentColor, borderRadius: Radii.fab },
});
