import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { WEB_MAX_WIDTH } from '../platform/screen_size';

interface Props {
  visible: boolean;
  /** a tap on the dimmed backdrop or the system back */
  onDismiss: () => void;
  /** the sheet's name for screen readers */
  label: string;
  children: ReactNode;
}

/**
 * A modal sheet sliding up from the bottom edge over a dimmed backdrop. The platform's modal is
 * the dialog (on web it keeps the focus inside and closes on Escape); `label` names it.
 */
export function BottomSheet({ visible, onDismiss, label, children }: Props) {
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onDismiss} aria-label={label}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        {/* keyboards close the sheet with Escape: the backdrop is no tab stop there */}
        <Pressable accessibilityRole="button" accessibilityLabel="Schließen" focusable={false} style={styles.backdrop} onPress={onDismiss} />
        <View style={styles.sheet}>{children}</View>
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
