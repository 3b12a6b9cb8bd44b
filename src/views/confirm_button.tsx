/*
 * Wraps a coloured box with a fixed label in a pressable and passes every press straight to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Theme } from '../const/theme';
import { AppText } from './app_text';

/** The save button; its text is always "Speichern". */
export function ConfirmButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={styles.flat}>
      <View style={styles.box}>
        <AppText style={styles.label}>Speichern</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The outer padding belongs to the pressable, so a press up to 8 beyond the coloured box still
 * counts.
 */
const styles = StyleSheet.create({
  flat: { alignSelf: 'center', padding: 8 },
  box: { backgroundColor: Theme.primaryColor, padding: 7 },
  label: { color: Colors.onPrimary, fontSize: FontSizes.button },
});
