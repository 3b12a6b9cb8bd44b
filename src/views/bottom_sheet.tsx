import { useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WEB_MAX_WIDTH } from '../platform/screen_size';

interface Props {
  visible: boolean;
  /** a tap on the dimmed backdrop or the system back */
  onDismiss: () => void;
  /** the sheet has finished closing and is off the screen */
  onClosed?: () => void;
  children: ReactNode;
}

/** A modal sheet sliding up from the bottom edge over a dimmed backdrop. */
// iOS and web report the end of the slide-out; Android takes the modal away with the render that hides it
const REPORTS_DISMISSAL = Platform.OS === 'ios' || Platform.OS === 'web';

export function BottomSheet({ visible, onDismiss, onClosed, children }: Props) {
  const { bottom } = useSafeAreaInsets();
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible && !REPORTS_DISMISSAL) onClosed?.();
    wasVisible.current = visible;
  }, [visible, onClosed]);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      onRequestClose={onDismiss}
      onDismiss={REPORTS_DISMISSAL ? onClosed : undefined}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel="Schließen" style={styles.backdrop} onPress={onDismiss} />
        <View testID="bottom-sheet" style={[styles.sheet, { paddingBottom: bottom }]}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
