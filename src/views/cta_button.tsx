import { StyleSheet } from 'react-native';

import { Colors, Elevation, FontSizes, Radii } from '../const/theme';
import { TapButton } from '../platform/tap_button';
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
    <TapButton onPress={onPressed} onPressIn={onPressIn} disabled={disabled} style={styles.button} pressedOpacity={PRESSED_OPACITY}>
      {/* a long label at a large text size takes two lines rather than being cut */}
      <AppText style={styles.label} maxFontSizeMultiplier={DISPLAY_TEXT_MAX_SCALE}>
        {label}
      </AppText>
    </TapButton>
  );
}

const PRESSED_OPACITY = 0.85;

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
  label: { color: Colors.onPrimary, fontSize: FontSizes.button, fontWeight: '700', textAlign: 'center' },
});
