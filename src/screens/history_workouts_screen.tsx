import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { HistoryWorkout } from '../models/history_workout';
import { openRoute } from '../platform/navigator';
import { ROUTES } from '../routes';
import { useScreenState } from '../utils/use_screen_state';
import { AppBarIconButton } from '../views/app_bar_icon_button';
import { CenteredNotice } from '../views/centered_notice';
import { HistoryWorkoutListItem } from '../views/history_workout_list_item';
import { ListReadFailure } from '../views/list_read_failure';
import { MyAppBar } from '../views/my_app_bar';
import { ScreenFrame } from '../views/screen_frame';
import { HistoryWorkoutsScreenState } from './history_workouts_screen_state';

const keyOf = (item: HistoryWorkout) => String(item.id);

export function HistoryWorkoutsScreen() {
  const state = useScreenState(() => new HistoryWorkoutsScreenState());
  const onDelete = useCallback((id: number) => state.deleteHistoryWorkout(id), [state]);
  const workouts = state.workouts;
  return (
    <ScreenFrame style={styles.screen}>
      <MyAppBar
        actions={<AppBarIconButton icon="bar-chart" label="Statistik" onPress={() => void openRoute(ROUTES.statistics)} />}
      />
      <View style={styles.listArea}>
        {workouts && workouts.length > 0 ? (
          // inverted: the oldest record is the bottom row and the list opens at its bottom end
          <FlatList
            testID="history-list"
            inverted
            data={workouts}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <HistoryWorkoutListItem id={item.id} created={item.created} onDelete={onDelete} />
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
  screen: { flex: 1, backgroundColor: '#ffffff' },
  listArea: { flex: 1 },
});
