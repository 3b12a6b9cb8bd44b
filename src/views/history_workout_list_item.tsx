import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Spacing, Theme } from '../const/theme';
import { spokenCreated } from '../utils/created_text';
import { AppText } from './app_text';
import { RECORD_ROW_CARD } from './card_shadows';
import { IconControl } from './icon_control';

/** The id of a row's delete control, where the focus goes when the row above it is deleted. */
export const historyDeleteId = (id: number): string => `history-delete-${id}`;

/** Row height (card plus margins) at the usual text size, so long lists can skip measuring. */
export const HISTORY_ROW_HEIGHT = 76;
// above and below the card
const MARGINS = 2 * Spacing.xs;

interface Props {
  id: number;
  created: string;
  onDelete: (id: number) => void;
  /** the row's height with its margins; undefined: it grows with its texts, at least HISTORY_ROW_HEIGHT */
  height: number | undefined;
}

/** A finished workout: when, its id, and the delete control (the only tappable part). */
export const HistoryWorkoutListItem = memo(function HistoryWorkoutListItem({ id, created, onDelete, height }: Props) {
  return (
    <View style={[styles.card, height === undefined ? styles.growing : { height: height - MARGINS }]} testID="history-row">
      <MaterialIcons name="calendar-today" size={24} color={Theme.primaryColor} aria-hidden />
      <View style={styles.texts}>
        {/* one line at the usual text size; larger texts let a long date wrap */}
        <AppText style={styles.created} numberOfLines={height === HISTORY_ROW_HEIGHT ? 1 : undefined}>
          {created}
        </AppText>
        <AppText style={styles.id}>{String(id)}</AppText>
      </View>
      <IconControl
        icon="delete"
        color={Theme.accentColor}
        label={`Workout vom ${spokenCreated(created)} löschen`}
        onPress={() => onDelete(id)}
        nativeID={historyDeleteId(id)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...RECORD_ROW_CARD, marginVertical: Spacing.xs },
  growing: { minHeight: HISTORY_ROW_HEIGHT - MARGINS },
  texts: { flex: 1, marginHorizontal: 12 },
  created: { fontSize: FontSizes.label },
  id: { fontSize: FontSizes.body, marginTop: 2, color: Colors.textMuted },
});
