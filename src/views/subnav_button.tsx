import { Pressable, StyleSheet } from 'react-native';

import { FontSizes } from '../const/theme';
import { openRoute } from '../platform/open_route';
import type { RouteName } from '../routes';
import { AppText } from './app_text';

interface Props {
  routeName: RouteName;
  label: string;
  color: string;
}

/** Flat text button that opens a route without arguments and does not wait for it. */
export function SubnavButton({ routeName, label, color }: Props) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={() => void openRoute(routeName)}>
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 8, minHeight: 48, justifyContent: 'center' },
  label: { fontSize: FontSizes.large, fontWeight: '300' },
});
