import { Pressable, StyleSheet } from 'react-native';

import { Colors, Elevation, FontSizes, Radii } from '../const/theme';
import { AppText, DISPLAY_TEXT_MAX_SCALE } from './app_text';

interface Props {
  label: string;
  onPressed: () => void;
  /** as the finger or button goes down, ahead of the press */
  onPressIn?: () => void;
  disabled?: boolean;
}

/** The call-to-action button: filled, fully rounded, bold white label. */
export function CtaButton({ label, onPressed, onPressIn, disabled }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPressed}
      onPressIn={onPressIn}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {/* a long label at a large text size takes two lines rather than being cut */}
      <AppText style={styles.label} maxFontSizeMultiplier={DISPLAY_TEXT_MAX_SCALE}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.cta,
    borderRadius: Radii.bigButton,
    paddingVertical: 8,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 6,
    elevation: Elevation.row,
  },
  pressed: { opacity: 0.85 },
  label: { color: Colors.onPrimary, fontSize: FontSizes.button, fontWeight: '700', textAlign: 'center' },
});
