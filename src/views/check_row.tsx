import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { Theme } from '../const/theme';
import { AppText } from './app_text';

interface Props {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** the label before the box (the help overlay) or after it */
  labelFirst?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A check box with its label. The whole row is the control, so its checked state reaches screen
 * readers on every platform; the drawn box is hidden from them.
 */
export function CheckRow({ label, checked, onChange, labelFirst = false, style, labelStyle }: Props) {
  const text = <AppText style={[styles.label, labelStyle]}>{label}</AppText>;
  return (
    <Pressable role="checkbox" aria-checked={checked} aria-label={label} onPress={() => onChange(!checked)} style={[styles.row, style]}>
      {labelFirst ? text : null}
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Checkbox.Android status={checked ? 'checked' : 'unchecked'} color={Theme.accentColor} />
      </View>
      {labelFirst ? null : text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#000000' },
});
