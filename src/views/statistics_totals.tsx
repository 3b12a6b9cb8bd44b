/*
 * Lays the given tiles out in one row of equal width, value above label. Each tile is a single
 * stop for a screen reader, which hears one sentence instead of two loose texts.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Radii, Theme } from '../const/theme';
import { AppText } from './app_text';

export interface TotalTile {
  /**
   * Also the React key of its tile, so two tiles in one list must not share a label.
   */
  label: string;
  value: string;
}

/** Key figures side by side, each read as "label: value". */
export function StatisticsTotals({ tiles }: { tiles: readonly TotalTile[] }) {
  // An empty list leaves just the empty row. A long value shrinks to stay on its one line, while a
  // label may wrap.
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <View
          key={tile.label}
          style={styles.tile}
          accessible
          accessibilityLabel={`${tile.label}: ${tile.value}`}
          testID="statistics-total"
        >
          <AppText style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
            {tile.value}
          </AppText>
          <AppText style={styles.label}>{tile.label}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: Radii.tile,
    backgroundColor: Colors.primaryTint,
  },
  value: { fontSize: FontSizes.figure, fontWeight: '700', color: Theme.primaryColor },
  label: { fontSize: FontSizes.footnote, color: Colors.textSecondary, textAlign: 'center', marginTop: 2 },
});
