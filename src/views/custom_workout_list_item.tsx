import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { FontSizes, Theme } from '../const/theme';
import type { CustomWorkout } from '../models/custom_workout';
import { isWeb } from '../platform/platform_info';
import { AppText } from './app_text';
import { RECORD_ROW_CARD } from './card_shadows';
import { IconControl } from './icon_control';

interface Props {
  workout: CustomWorkout;
  onEdit: () => void;
  /** "<Titel> starten": the workout screen with this workout picked */
  onStart: () => void;
  /** the same delete as swiping the row away, for those who cannot swipe */
  onDelete: () => void;
}

const DELETE_ACTION = [{ name: 'delete', label: 'Löschen' }];

/** A stored workout: title, number of exercises, the edit control and, on web, a delete control. */
export function CustomWorkoutListItem({ workout, onEdit, onStart, onDelete }: Props) {
  const count = `Übungen: ${workout.exerciseIds.length}`;
  return (
    <View style={styles.card} testID="custom-workout-row">
      <MaterialIcons name="list" size={28} color={Theme.bodyTextColor} aria-hidden />
      {/* phone screen readers read the texts as one element and offer the swipe's delete as its
          action; web has no such actions (and would make the block a tab stop): it shows a control */}
      <View
        accessible={!isWeb()}
        accessibilityLabel={isWeb() ? undefined : `${workout.title}, ${count}`}
        accessibilityActions={isWeb() ? undefined : DELETE_ACTION}
        onAccessibilityAction={(e) => {
          if (e.nativeEvent.actionName === 'delete') onDelete();
        }}
        style={styles.texts}
      >
        <AppText style={styles.title} numberOfLines={2}>
          {workout.title}
        </AppText>
        <AppText style={styles.count}>{count}</AppText>
      </View>
      <IconControl icon="play-arrow" color={Theme.primaryColor} label={`${workout.title} starten`} onPress={onStart} />
      <IconControl icon="edit" color={Theme.primaryColor} label={`${workout.title} bearbeiten`} onPress={onEdit} />
      {isWeb() ? (
        <IconControl icon="delete" color={Theme.accentColor} label={`${workout.title} löschen`} onPress={onDelete} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: RECORD_ROW_CARD,
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: FontSizes.title, fontWeight: '600' },
  count: { fontSize: FontSizes.body, marginTop: 2 },
});
