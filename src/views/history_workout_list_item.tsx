import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../const/theme';
import { spokenCreated } from '../utils/created_text';
import { AppText } from './app_text';
import { RECORD_ROW_CARD } from './card_shadows';
import { IconControl } from './icon_control';

interface Props {
  id: number;
  created: string;
  onDelete: (id: number) => void;
}

/** A finished workout: when, its id, and the delete control (the only tappable part). */
export const HistoryWorkoutListItem = memo(function HistoryWorkoutListItem({ id, created, onDelete }: Props) {
  return (
    <View style={styles.card} testID="history-row">
      <MaterialIcons name="calendar-today" size={24} color={Theme.primaryColor} aria-hidden />
      <View style={styles.texts}>
        <AppText style={styles.created} numberOfLines={1}>
          {created}
        </AppText>
        <AppText style={styles.id}>{String(id)}</AppText>
      </View>
      <IconControl
        icon="delete"
        color={Theme.accentColor}
        label={`Workout vom ${spokenCreated(created)} löschen`}
        onPress={() => onDelete(id)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // grows with the system text size
  card: { ...RECORD_ROW_CARD, minHeight: 68, marginVertical: 4 },
  texts: { flex: 1, marginHorizontal: 12 },
  created: { fontSize: 16 },
  id: { fontSize: 14, marginTop: 2, color: '#616161' },
});
