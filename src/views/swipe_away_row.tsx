import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

interface Props {
  children: ReactNode;
  /** colour of the area the row uncovers */
  backgroundColor: ColorValue;
  onSwipedAway: () => void;
}

/**
 * A row that can be swiped off in either direction (touch, or mouse drag on
 * web). Each side's area is as wide as the row, so an opened row has left the
 * screen.
 */
export function SwipeAwayRow({ children, backgroundColor, onSwipedAway }: Props) {
  const area = () => <View style={[styles.area, { backgroundColor }]} />;
  return (
    <ReanimatedSwipeable
      testID="swipe-away-row"
      renderLeftActions={area}
      renderRightActions={area}
      overshootLeft={false}
      overshootRight={false}
      onSwipeableOpen={onSwipedAway}
      containerStyle={styles.row}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({ row: { marginVertical: 4 }, area: { flex: 1 } });
