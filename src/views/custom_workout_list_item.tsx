import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Theme } from '../const/theme';
import type { CustomWorkout } from '../models/custom_workout';
import { AppText } from './app_text';
import { RECORD_ROW_CARD } from './card_shadows';

interface Props {
  workout: CustomWorkout;
  onEdit: () => void;
}

/** A stored workout: title, number of exercises, and the edit control (the only tappable part). */
export function CustomWorkoutListItem({ workout, onEdit }: Props) {
  return (
    <View style={styles.card} testID="custom-workout-row">
      <MaterialIcons name="list" size={28} color={Theme.bodyTextColor} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2}>
          {workout.title}
        </AppText>
        <AppText style={styles.count}>{`Übungen: ${workout.exerciseIds.length}`}</AppText>
      </View>
      <IconButton
        icon="pencil"
        iconColor={Theme.primaryColor}
        accessibilityLabel="Bearbeiten"
        onPress={onEdit}
        style={styles.edit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: RECORD_ROW_CARD,
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  count: { fontSize: 14, marginTop: 2 },
  edit: { margin: 0 },
});
