import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Elevation, FontSizes, Radii, Spacing } from '../const/theme';
import { AppText } from './app_text';

/**
 * `label` is the visible text, the screen reader name and the React key at once, so two items of
 * one bar must not share a label.
 */
export interface BottomNavItem {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
}

interface Props {
  items: readonly BottomNavItem[];
  /**
   * Compared with each item's position; a value outside the list leaves every item unselected.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** Fixed bottom navigation: every label shown, the selected item in the accent colour on a light ground. */
export function BottomNavBar({ items, selectedIndex, onSelect }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" testID="bottom-nav-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? Colors.navBarSelected : Colors.navBarItem;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            {/* the accent red is fixed for the selected item and reads badly on the green bar: it
                stands on a light ground of its own, which marks the selection without colour too */}
            <View testID={selected ? 'selected-tab-ground' : undefined} style={[styles.content, selected && styles.selectedGround]}>
              <MaterialIcons name={item.icon} size={24} color={color} />
              <AppText style={[styles.label, { color }]} numberOfLines={1}>
                {item.label}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.navBar, elevation: Elevation.navBar },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, minHeight: 56 },
  content: { alignItems: 'center', paddingHorizontal: Spacing.md, paddingVertical: Spacing.xxs, borderRadius: Radii.tile },
  selectedGround: { backgroundColor: Colors.navBarSelectedGround },
  label: { fontSize: FontSizes.body, marginTop: 2 },
});
