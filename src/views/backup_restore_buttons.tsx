import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FontSizes, Theme } from '../const/theme';
import { useSchemeColors } from '../services/theme_choice';

interface Props {
  busy: boolean;
  onBackup: () => void;
  onRestore: () => void;
}

/** The settings screen's two text buttons below "Speichern"; both rest while one of them works. */
export function BackupRestoreButtons({ busy, onBackup, onRestore }: Props) {
  // the toolkit works with the colour's value (its ripple), so it gets the scheme's own
  const { primaryTextColor } = useSchemeColors();
  return (
    <View style={styles.row}>
      <Button mode="text" icon="download" textColor={primaryTextColor} labelStyle={styles.label} contentStyle={styles.content} disabled={busy} onPress={onBackup}>
        Daten sichern
      </Button>
      <Button mode="text" icon="upload" textColor={primaryTextColor} labelStyle={styles.label} contentStyle={styles.content} disabled={busy} onPress={onRestore}>
        Daten wiederherstellen
      </Button>
    </View>
  );
}

/**
 * Despite its name, `row` stacks the buttons: a View lays out as a column by default, so `gap` is
 * the space between the upper and the lower one.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 24, gap: 4 },
  label: { fontFamily: Theme.fontFamily, fontSize: FontSizes.label },
  content: { minHeight: 48 },
});
