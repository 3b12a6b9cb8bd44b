/*
 * Draws a flat text button from a label, a colour and a press handler, and keeps no state.
 */
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { FontSizes } from '../const/theme';
import { AppText } from './app_text';

interface Props {
  label: string;
  color: ColorValue;
  onPress: () => void;
}

/** Flat text button of the home screen's menu. */
export function SubnavButton({ label, color, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The minimum height of 48 keeps the touch area tall even where the label's line is lower.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 8, minHeight: 48, justifyContent: 'center' },
  label: { fontSize: FontSizes.large, fontWeight: '300' },
});
