import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Theme } from '../const/theme';
import { AppText } from './app_text';
import { RECORD_ROW_CARD } from './card_shadows';

interface Props {
  id: number;
  created: string;
  onDelete: (id: number) => void;
}

/** A finished workout: when, its id, and the delete control (the only tappable part). */
export const HistoryWorkoutListItem = memo(function HistoryWorkoutListItem({ id, created, onDelete }: Props) {
  return (
    <View style={styles.card} testID="history-row">
      <MaterialIcons name="calendar-today" size={24} color={Theme.primaryColor} />
      <View style={styles.texts}>
        <AppText style={styles.created} numberOfLines={1}>
          {created}
        </AppText>
        <AppText style={styles.id}>{String(id)}</AppText>
      </View>
      <IconButton icon="delete" iconColor={Theme.accentColor} accessibilityLabel="Löschen" onPress={() => onDelete(id)} />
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
