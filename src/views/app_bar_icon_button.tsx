import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../const/theme';
import { isIOS } from '../platform/platform_info';

interface Props {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** short German name for screen readers; the icon has no text */
  label: string;
  onPress: () => void;
}

/** An icon control at the end of the app bar, in the bar's foreground colour. */
export function AppBarIconButton({ icon, label, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.button} onPress={onPress}>
      <MaterialIcons name={icon} size={26} color={isIOS() ? Colors.iosTint : Colors.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 11, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' } });
