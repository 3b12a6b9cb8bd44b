import { Pressable, StyleSheet } from 'react-native';

import { colorMyAccent, colorMyNegativeAccent, toCss } from '../const/custom_colors';
import { AppText } from './app_text';

interface Props {
  label: string;
  onPressed: () => void;
  disabled?: boolean;
}

/** The call-to-action button: filled, fully rounded, bold white label. */
export function CtaButton({ label, onPressed, disabled }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: toCss(colorMyAccent),
    borderRadius: 30,
    paddingVertical: 8,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 6,
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  label: { color: toCss(colorMyNegativeAccent), fontSize: 30, fontWeight: '700' },
});
