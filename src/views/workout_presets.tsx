/*
 * Renders a headed, wrapping row of preset buttons and reports a press by handing the preset's key
 * to the caller. It keeps no state of its own: the caller supplies the list and decides what a key
 * opens. Titles serve only for display and the screen reader label, so rewording one does not
 * change what a press reports.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Radii, Spacing, Theme } from '../const/theme';
import { AppText } from './app_text';


interface Props {
  /**
   * Keys double as React list keys, so they must be unique; buttons appear in array order.
   */
  presets: readonly { key: string; title: string }[];
  onOpen: (key: string) => void;
}

/** "Vorlagen": quick starts that open the editor prefilled. */
export function WorkoutPresets({ presets, onOpen }: Props) {
  // An empty list still renders the heading above an empty row, so hiding the section is up to the
  // caller.
  return (
    <View testID="workout-presets" style={styles.section}>
      <AppText accessibilityRole="header" style={styles.heading}>
        Vorlagen
      </AppText>
      <View style={styles.row}>
        {presets.map((preset) => (
          <Pressable
            key={preset.key}
            accessibilityRole="button"
            accessibilityLabel={`Vorlage ${preset.title}`}
            onPress={() => onOpen(preset.key)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <AppText style={styles.chipText}>{preset.title}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: Spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  heading: { fontSize: FontSizes.label, fontWeight: '700', color: Colors.text, marginHorizontal: Spacing.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, gap: Spacing.sm },
  chip: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
    borderRadius: Radii.pill,
    borderWidth: 1,
    borderColor: Theme.primaryColor,
    backgroundColor: Colors.primaryTint,
  },
  pressed: { opacity: 0.7 },
  chipText: { fontSize: FontSizes.label, fontWeight: '600', color: Theme.primaryTextColor },
});
