import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { HistoryWorkout } from '../models/history_workout';
import { openRoute } from '../platform/navigator';
import { useScreenSize } from '../platform/screen_size';
import { ROUTES } from '../routes';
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
  const state = useScreenState(() => new HistoryWorkoutsScreenState());
  const onDelete = useCallback((id: number) => state.deleteHistoryWorkout(id), [state]);
  const workouts = state.workouts;
  // newest first from the top: the oldest record is the bottom row, and reading order, Tab and screen
  // readers go top to bottom (an inverted list would take them from the bottom up)
  const newestFirst = useMemo(() => (workouts ? [...workouts].reverse() : undefined), [workouts]);
  const list = useRef<FlatList<HistoryWorkout>>(null);
  const opened = useRef(false);
  // the list opens at its bottom end, with the oldest record in view
  const openAtEnd = useCallback(() => {
    if (opened.current) return;
    opened.current = true;
    list.current?.scrollToEnd({ animated: false });
  }, []);
  // at the usual text size every row has one height, so a long list skips measuring them; a larger
  // system text size lets each row grow with its texts, and the list measures them
  const uniformHeight = useScreenSize().fontScale <= 1;
  return (
    <ScreenFrame style={styles.screen}>
      <MyAppBar
        actions={<AppBarIconButton icon="bar-chart" label="Statistik" onPress={() => void openRoute(ROUTES.statistics)} />}
      />
      <View style={styles.listArea}>
        {newestFirst && newestFirst.length > 0 ? (
          <FlatList
            ref={list}
            testID="history-list"
            data={newestFirst}
            keyExtractor={keyOf}
            getItemLayout={uniformHeight ? layoutOf : undefined}
            initialScrollIndex={uniformHeight ? newestFirst.length - 1 : undefined}
            onContentSizeChange={openAtEnd}
            // rows that do not fill the area gather at its bottom edge
            contentContainerStyle={styles.bottomUp}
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
  screen: { flex: 1, backgroundColor: '#ffffff' },
  listArea: { flex: 1 },
  bottomUp: { flexGrow: 1, justifyContent: 'flex-end' },
});
