import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

interface Props {
  color: ColorValue;
  /** the screen's back request, which its leave guard may intercept */
  onPress: () => void;
  size?: number;
}

export function BackArrow({ color, onPress, size = 24 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Zurück"
      hitSlop={12}
      style={styles.button}
      onPress={onPress}
    >
      <MaterialIcons name="arrow-back" size={size} color={color} />
    </Pressable>
  );
}

// 48×48 at the default icon size: the smallest touch target the app allows
const styles = StyleSheet.create({ button: { padding: 12, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' } });
