import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { Radii } from '../const/theme';

interface Props {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: ColorValue;
  /** what the control does, with its context ("Beine und Po bearbeiten"): the icon has no text */
  label: string;
  onPress: () => void;
  testID?: string;
  /** the control's id, where the focus is moved to it */
  nativeID?: string;
  /** where it sits in a keyboard list: its Tab stop and focus handler */
  focusProps?: Record<string, unknown>;
}

/** An icon-only control in a row, 48×48 so a finger hits it. */
export function IconControl({ icon, color, label, onPress, testID, nativeID, focusProps }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button} testID={testID} nativeID={nativeID} {...focusProps}>
      <MaterialIcons name={icon} size={24} color={color} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: Radii.pill, alignItems: 'center', justifyContent: 'center' },
});
