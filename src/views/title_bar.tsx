import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Elevation, FontSizes, Theme } from '../const/theme';
import { AppText } from './app_text';
import { BackArrow } from './back_arrow';

export const TITLE_BAR_HEIGHT = 56;

interface Props {
  title: string;
  /** Bar colour; the theme's primary colour unless given. */
  color?: ColorValue;
  height?: number;
  /** the back arrow's action; without it (the bottom screen) the bar has no arrow */
  onBack?: () => void;
  /** controls at the bar's end, such as an icon button */
  actions?: ReactNode;
}

/**
 * The standard Material title bar: back arrow when the screen passes its way back, then the title. Its
 * colour reaches up under the status bar; its content keeps `height` below it.
 */
export function TitleBar({ title, color = Theme.primaryColor, height = TITLE_BAR_HEIGHT, onBack, actions }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="header"
      testID="title-bar"
      style={[styles.bar, { backgroundColor: color, minHeight: height + top, paddingTop: top }]}
    >
      {onBack ? <BackArrow color={Colors.onPrimary} onPress={onBack} /> : <View style={styles.gap} />}
      <AppText numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, elevation: Elevation.bar },
  gap: { width: 8 },
  title: { color: Colors.onPrimary, fontSize: FontSizes.large, fontWeight: '500', marginLeft: 16, flexShrink: 1 },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
