import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Elevation } from '../const/theme';

interface Props {
  /** a tap outside, the system back */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The toolkit's dialog, laid out as its own, over a backdrop that screen readers name in German:
 * the toolkit's dialog gives its backdrop an English name and no way to change it.
 */
export function AppDialog({ onDismiss, style, testID, children }: Props) {
  const { left, right } = useSafeAreaInsets();
  const { roundness } = useTheme();
  return (
    <Modal
      visible
      onDismiss={onDismiss}
      overlayAccessibilityLabel="Schließen"
      contentContainerStyle={[{ borderRadius: 7 * roundness, marginHorizontal: Math.max(left, right, 26) }, styles.container, style]}
      testID={testID}
    >
      <View style={styles.top}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Android clips a shadow that reaches past the window
  container: { marginVertical: Platform.OS === 'android' ? 44 : 0, elevation: Elevation.dialog, justifyContent: 'flex-start' },
  top: { marginTop: 24, flexShrink: 1 },
});
