import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { goBackFrom } from '../platform/navigator';

interface Props {
  color: string;
  /** Defaults to a back request on the navigator, which screen guards may intercept. */
  onPress?: () => void;
  size?: number;
}

export function BackArrow({ color, onPress, size = 24 }: Props) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Zurück"
      hitSlop={12}
      style={styles.button}
      onPress={onPress ?? (() => goBackFrom(navigation))}
    >
      <MaterialIcons name="arrow-back" size={size} color={color} />
    </Pressable>
  );
}

// 48×48 at the default icon size: the smallest touch target the app allows
const styles = StyleSheet.create({ button: { padding: 12, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' } });
