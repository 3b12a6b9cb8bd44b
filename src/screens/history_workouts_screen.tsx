import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Theme } from '../const/theme';
import type { HistoryWorkout } from '../models/history_workout';
import { useBackAction } from '../platform/navigator';
import { useScreenSize } from '../platform/screen_size';
import { useScreenState } from '../utils/use_screen_state';
import { AppBarIconButton } from '../views/app_bar_icon_button';
import { CenteredNotice } from '../views/centered_notice';
import { HISTORY_ROW_HEIGHT, HistoryWorkoutListItem } from '../views/history_workout_list_item';
import { ListReadFailure } from '../views/list_read_failure';
import { MyAppBar } from '../views/my_app_bar';
import { ScreenFrame } from '../views/screen_frame';
import { HistoryWorkoutsScreenState } from './history_workouts_screen_state';

const keyOf = (item: HistoryWorkout) => String(item.id);
const layoutOf = (_: unknown, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

export function HistoryWorkoutsScreen() {
  const state = useScreenState((app) => new HistoryWorkoutsScreenState(app));
  const onDelete = useCallback((id: number) => state.deleteHistoryWorkout(id), [state]);
  const workouts = state.workouts;
  const back = useBackAction();
  // at the usual text size every row has one height, so a long list skips measuring them; a larger
  // system text size lets each row grow with its texts, and the list measures them
  const uniformHeight = useScreenSize().fontScale <= 1;
  return (
    <ScreenFrame style={styles.screen}>
      <MyAppBar
        onBack={back}
        actions={<AppBarIconButton icon="bar-chart" label="Statistik" onPress={() => state.openStatistics()} />}
      />
      <View style={styles.listArea}>
        {workouts && workouts.length > 0 ? (
          // inverted: the oldest record is the bottom row and the list opens at its bottom end
          <FlatList
            testID="history-list"
            inverted
            data={workouts}
            keyExtractor={keyOf}
            getItemLayout={uniformHeight ? layoutOf : undefined}
            renderItem={({ item }) => (
              <HistoryWorkoutListItem id={item.id} created={item.created} onDelete={onDelete} uniformHeight={uniformHeight} />
            )}
          />
        ) : state.readFailed ? (
          <ListReadFailure onRetry={() => state.retry()} />
        ) : (
          <CenteredNotice text="Noch keine absolvierten Workouts hinterlegt" />
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  listArea: { flex: 1 },
});
