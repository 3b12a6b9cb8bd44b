import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapButtonProps {
  onPress: () => void;
  /** as the finger or button goes down, ahead of the press */
  onPressIn?: () => void;
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  /** how opaque the button is while held */
  pressedOpacity: number;
  children: ReactNode;
}

/** A button with a label of its own: on phones the toolkit's pressable, dimmed while held. */
export function TapButton({ onPress, onPressIn, disabled, style, pressedOpacity, children }: TapButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
    >
      {children}
    </Pressable>
  );
}
