import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Theme } from '../const/theme';
import { spacePressProps } from '../platform/space_press';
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
 * readers on every platform. The box is only drawn (a toolkit check box would be a second control
 * inside this one); its glyph leaves the tick transparent, so it shows white on the dialog.
 */
export function CheckRow({ label, checked, onChange, labelFirst = false, style, labelStyle }: Props) {
  const text = <AppText style={[styles.label, labelStyle]}>{label}</AppText>;
  const toggle = () => onChange(!checked);
  return (
    <Pressable role="checkbox" aria-checked={checked} aria-label={label} onPress={toggle} {...spacePressProps(toggle)} style={[styles.row, style]}>
      {labelFirst ? text : null}
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? Theme.accentColor : Colors.textMuted}
        style={styles.box}
        aria-hidden
      />
      {labelFirst ? null : text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  box: { margin: 8 },
  label: { color: Colors.text },
});
