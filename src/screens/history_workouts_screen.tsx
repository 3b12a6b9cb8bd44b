import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../const/theme';
import type { HistoryWorkout } from '../models/history_workout';
import { refocusIfLost } from '../platform/lost_focus';
import { useBackAction } from '../platform/navigator';
import { useScreenSize } from '../platform/screen_size';
import { useScreenState } from '../use_screen_state';
import { AppBarIconButton } from '../views/app_bar_icon_button';
import { BottomUpList } from '../views/bottom_up_list';
import { CenteredNotice } from '../views/centered_notice';
import { HISTORY_ROW_HEIGHT, historyDeleteId, HistoryWorkoutListItem } from '../views/history_workout_list_item';
import { ListReadFailure } from '../views/list_read_failure';
import { AppBar } from '../views/app_bar';
import { ScreenFrame } from '../views/screen_frame';
import { UndoSnackBar } from '../views/undo_snack_bar';
import { DELETED_MESSAGE, HistoryWorkoutsScreenState } from './history_workouts_screen_state';

const LIST_AREA_ID = 'history-list-area';
// the notice's height with its margins: the bottom rows stay above it while it shows
const SNACK_BAR_SPACE = 48 + 2 * 8;

const keyOf = (item: HistoryWorkout) => String(item.id);
/**
 * Needs at least one row, because reduce without a start value throws on an empty array; the
 * caller checks the length first. On equal lengths the earlier row wins: 23, 26 and 26 characters
 * give the second.
 */
const longestCreated = (rows: readonly HistoryWorkout[]) => rows.reduce((a, b) => (b.created.length > a.created.length ? b : a));

export function HistoryWorkoutsScreen() {
  const state = useScreenState((app) => new HistoryWorkoutsScreenState(app));
  const onDelete = useCallback((id: number) => state.deleteHistoryWorkout(id), [state]);
  const workouts = state.workouts;
  const back = useBackAction();
  // at the usual text size every row has one known height; a larger system text size lets the rows
  // grow with their texts, all as high as the one with the longest date
  const { fontScale, height } = useScreenSize();
  const renderRow = useCallback(
    (item: HistoryWorkout, rowHeight: number | undefined) => (
      <HistoryWorkoutListItem id={item.id} created={item.created} onDelete={onDelete} height={rowHeight} />
    ),
    [onDelete],
  );
  // a row deleted from the keyboard hands the focus on to the next one (or the list), not to the page
  useEffect(() => {
    const target = state.takeFocusTarget();
    if (target !== undefined) refocusIfLost(target === 'list' ? LIST_AREA_ID : historyDeleteId(target.row));
  }, [state, workouts]);
  return (
    <ScreenFrame style={styles.screen}>
      <AppBar
        onBack={back}
        actions={<AppBarIconButton icon="bar-chart" label="Statistik" onPress={() => state.openStatistics()} />}
      />
      <View style={[styles.listArea, state.undo.visible && styles.aboveSnackBar]} nativeID={LIST_AREA_ID} tabIndex={-1}>
        {workouts && workouts.length > 0 ? (
          <BottomUpList
            // a new text size measures the rows anew
            key={fontScale}
            testID="history-list"
            data={workouts}
            keyExtractor={keyOf}
            renderRow={renderRow}
            rowHeight={fontScale <= 1 ? HISTORY_ROW_HEIGHT : undefined}
            sample={longestCreated(workouts)}
            windowHeight={height}
          />
        ) : state.readFailed ? (
          <ListReadFailure onRetry={() => state.retry()} />
        ) : workouts ? (
          <CenteredNotice text="Noch keine absolvierten Workouts hinterlegt" />
        ) : null}
      </View>
      <UndoSnackBar
        noticeId={state.undo.id}
        visible={state.undo.visible}
        message={DELETED_MESSAGE}
        onUndo={() => state.undoDelete()}
        onDismiss={() => state.hideSnackBar()}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  listArea: { flex: 1 },
  aboveSnackBar: { marginBottom: SNACK_BAR_SPACE },
});
