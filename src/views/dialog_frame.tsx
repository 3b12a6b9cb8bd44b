import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useModalFocus } from '../platform/modal_focus';

interface Props {
  /** the dialog's name for screen readers, usually its title */
  label: string;
  onDismiss: () => void;
  /** the name of the control that has the focus when it opens; its first control otherwise */
  initialFocus?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The inside of a dialog or sheet: named as a modal dialog, holding the keyboard focus while open. */
export function DialogFrame({ label, onDismiss, initialFocus, children, style }: Props) {
  const ref = useRef<View>(null);
  useModalFocus(ref, onDismiss, initialFocus);
  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label} accessibilityViewIsModal style={style}>
      {children}
    </View>
  );
}
