import { useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Radii } from '../const/theme';
import { openBackLayer } from '../platform/back_layer';
import { WEB_MAX_WIDTH } from '../platform/screen_size';

interface Props {
  visible: boolean;
  /** a tap on the dimmed backdrop or the system back */
  onDismiss: () => void;
  /** the sheet has finished closing and is off the screen */
  onClosed?: () => void;
  /** the sheet's name for screen readers */
  label: string;
  /** the route of the screen it belongs to: the browser's back closes the sheet there first */
  routeName?: string;
  children: ReactNode;
}

// iOS and web report the end of the slide-out; Android takes the modal away with the render that hides it
const REPORTS_DISMISSAL = Platform.OS === 'ios' || Platform.OS === 'web';

/**
 * A modal sheet sliding up from the bottom edge over a dimmed backdrop. The platform's modal is
 * the dialog (on web it keeps the focus inside and closes on Escape); `label` names it.
 */
export function BottomSheet({ visible, onDismiss, onClosed, label, routeName = '/', children }: Props) {
  const { bottom } = useSafeAreaInsets();
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible && !REPORTS_DISMISSAL) onClosed?.();
    wasVisible.current = visible;
  }, [visible, onClosed]);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  // the browser's back button closes the sheet first, as a phone's back does through onRequestClose
  useEffect(() => {
    if (!visible) return undefined;
    const layer = openBackLayer({ routeName, onBack: () => dismiss.current() });
    return () => layer.remove();
  }, [visible, routeName]);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      onRequestClose={onDismiss}
      onDismiss={REPORTS_DISMISSAL ? onClosed : undefined}
      aria-label={label}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        {Platform.OS === 'web' ? (
          // keyboards close the sheet with Escape; the backdrop takes no focus at all, as the modal
          // would move the focus to it first when it opens
          <View aria-hidden style={styles.backdrop} onStartShouldSetResponder={() => true} onResponderRelease={onDismiss} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Schließen" style={styles.backdrop} onPress={onDismiss} />
        )}
        <View testID="bottom-sheet" style={[styles.sheet, { paddingBottom: bottom }]}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.scrim },
  sheet: {
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined,
    backgroundColor: Colors.surface,
    borderTopLeftRadius: Radii.sheet,
    borderTopRightRadius: Radii.sheet,
  },
});
