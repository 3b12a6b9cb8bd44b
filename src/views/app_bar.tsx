/*
 * Draws the bar at the top of a screen in one of two forms: on iOS a centred title between two
 * side areas, elsewhere the shared `TitleBar`. Both get the same title, back action and end
 * controls, and build on the same `APP_BAR_HEIGHT`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontSizes } from '../const/theme';
import { isIOS } from '../platform/platform_info';
import { APP_BAR_HEIGHT } from './app_bar_height';
import { AppText } from './app_text';
import { BackArrow } from './back_arrow';
import { TitleBar } from './title_bar';

export { APP_BAR_HEIGHT };
const DEFAULT_APP_BAR_TITLE = 'Tarvik Training';

interface Props {
  title?: string;
  /** the back arrow's action; without it the bar has no arrow */
  onBack?: () => void;
  /** controls at the bar's end; on iOS they take the right-hand area */
  actions?: ReactNode;
}

export function AppBar({ title, onBack, actions }: Props) {
  // Only a missing title gets the default; an empty string stays empty.
  const text = title ?? DEFAULT_APP_BAR_TITLE;
  return isIOS() ? (
    <CupertinoBar title={text} onBack={onBack} actions={actions} />
  ) : (
    <TitleBar title={text} height={APP_BAR_HEIGHT} onBack={onBack} actions={actions} />
  );
}

/**
 * The top inset is added to both height and padding, so the row keeps its room below the status
 * area: an inset of 47 gives a height of 147 with 47 of padding, leaving 100.
 */
function CupertinoBar({ title, onBack, actions }: { title: string; onBack?: () => void; actions?: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <View accessibilityRole="header" testID="title-bar" style={[styles.bar, { height: APP_BAR_HEIGHT + top, paddingTop: top }]}>
      <View style={styles.side}>
        {onBack ? <BackArrow color={Colors.iosTint} onPress={onBack} /> : null}
      </View>
      <AppText numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <View style={[styles.side, styles.end]}>{actions}</View>
    </View>
  );
}

/**
 * Both sides keep their width of 56 even when empty, which holds the title in the middle of the
 * bar: at 360 wide it gets 360 - 2 * 56 = 248.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.iosBarBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.iosBarBorder,
  },
  side: { width: 56, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: Colors.text, fontSize: FontSizes.iosBarTitle, fontWeight: '600' },
});
