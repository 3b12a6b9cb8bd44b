import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface Props {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** the screen's own keys, heard wherever the focus is inside it (from src/platform/) */
  keyProps?: Record<string, unknown>;
  children: ReactNode;
}

/**
 * A screen's outer box: its background fills the window, its content stays clear of the home
 * indicator and the side cut-outs. The title bar at its top takes care of the status bar itself.
 */
export function ScreenFrame({ style, testID, keyProps, children }: Props) {
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.screen, style, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]} {...keyProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
