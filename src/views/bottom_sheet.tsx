import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { openBackLayer } from '../platform/back_layer';
import { WEB_MAX_WIDTH } from '../platform/screen_size';

interface Props {
  visible: boolean;
  /** a tap on the dimmed backdrop or the system back */
  onDismiss: () => void;
  children: ReactNode;
}

/** A modal sheet sliding up from the bottom edge over a dimmed backdrop. */
export function BottomSheet({ visible, onDismiss, children }: Props) {
  const routeName = useContext(NavigationRouteContext)?.name ?? '/';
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
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onDismiss}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel="Schließen" style={styles.backdrop} onPress={onDismiss} />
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
