import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useModalFocus } from '../platform/modal_focus';

interface Props {
  /** the dialog's name for screen readers, usually its title */
  label: string;
  onDismiss: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The inside of a dialog or sheet: named as a modal dialog, holding the keyboard focus while open. */
export function DialogFrame({ label, onDismiss, children, style }: Props) {
  const ref = useRef<View>(null);
  useModalFocus(ref, onDismiss);
  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label} accessibilityViewIsModal style={style}>
      {children}
    </View>
  );
}
