import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { warmUpImageAt } from '../const/picture_assets';
import { Colors, Elevation, FontSizes, Radii, Shadows, Theme } from '../const/theme';
import { DRAG_HANDLE_STYLE } from '../platform/list_keys';
import { useSchemeColors } from '../services/theme_choice';
import type { Exercise } from '../models/exercise';
import { AppText } from './app_text';
import { IconControl } from './icon_control';
import { keyboardRowProps, type KeyboardRow } from './keyboard_row';

/** The handle's drag, in page coordinates; `shift` is how far the row is drawn from its place now. */
export interface RowDragHandlers {
  onStart: (pageY: number) => void;
  onMove: (pageY: number) => void;
  onEnd: () => void;
  onCancel: () => void;
  shift: number;
  /** this row is the one being dragged */
  lifted: boolean;
}

interface Props {
  exercise: Exercise;
  onTap: () => void;
  /** "Nach oben" (-1) / "Nach unten" (1), as buttons and as screen-reader actions */
  onMove?: (by: -1 | 1) => void;
  canMoveUp?: boolean;
  canMoveDown?: boolean;
  keyboard?: KeyboardRow;
  /** with it the row has a drag handle */
  drag?: RowDragHandlers;
  /** the row's height with its gap, once laid out */
  onRowHeight?: (height: number) => void;
}

const pageY = (e: GestureResponderEvent) => e.nativeEvent.pageY;

/** A chosen exercise; a tap anywhere on it (the delete symbol is only a hint) removes it. */
export function CustomExerciseSelectedItem({ exercise, onTap, onMove, canMoveUp = false, canMoveDown = false, keyboard, drag, onRowHeight }: Props) {
  // Android's ripple takes a plain colour, not a resource
  const { primaryColor } = useSchemeColors();
  const picture = warmUpImageAt(exercise.image, 76);
  const keys = keyboardRowProps(keyboard);
  const actions = [
    ...(canMoveUp ? [{ name: 'moveUp', label: 'Nach oben' }] : []),
    ...(canMoveDown ? [{ name: 'moveDown', label: 'Nach unten' }] : []),
  ];
  return (
    <View
      role="listitem"
      style={[styles.card, styles.cardRow, drag && drag.shift !== 0 ? { transform: [{ translateY: drag.shift }] } : null, drag?.lifted ? styles.lifted : null]}
      onLayout={onRowHeight ? (e) => onRowHeight(e.nativeEvent.layout.height + 2 * CARD_GAP) : undefined}
      testID="selected-exercise"
      {...keys.box}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${exercise.name} entfernen`}
        accessibilityActions={onMove && actions.length > 0 ? actions : undefined}
        onAccessibilityAction={(e) => onMove?.(e.nativeEvent.actionName === 'moveUp' ? -1 : 1)}
        onPress={onTap}
        android_ripple={{ color: primaryColor }}
        style={styles.row}
        {...keys.main}
      >
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} />
        )}
        <AppText style={styles.name} numberOfLines={2}>
          {exercise.name}
        </AppText>
        <MaterialIcons name="delete" size={24} color={Theme.primaryColor} />
      </Pressable>
      {onMove && canMoveUp ? (
        <IconControl icon="arrow-upward" color={Theme.primaryColor} label={`${exercise.name} nach oben`} onPress={() => onMove(-1)} focusProps={keys.other} />
      ) : onMove ? (
        <View style={styles.noMove} />
      ) : null}
      {onMove && canMoveDown ? (
        <IconControl icon="arrow-downward" color={Theme.primaryColor} label={`${exercise.name} nach unten`} onPress={() => onMove(1)} focusProps={keys.other} />
      ) : onMove ? (
        <View style={styles.noMove} />
      ) : null}
      {drag ? (
        // the pointer's own way to move the row; the keyboard and screen readers have theirs above
        <View
          accessibilityRole="image"
          accessibilityLabel="Ziehen zum Verschieben"
          style={[styles.handle, DRAG_HANDLE_STYLE]}
          onStartShouldSetResponder={() => true}
          onResponderGrant={(e) => drag.onStart(pageY(e))}
          onResponderMove={(e) => drag.onMove(pageY(e))}
          onResponderRelease={() => drag.onEnd()}
          onResponderTerminate={() => drag.onCancel()}
          // the list would take the gesture over as a scroll
          onResponderTerminationRequest={() => false}
          testID="drag-handle"
        >
          <MaterialIcons name="drag-indicator" size={24} color={Colors.textSecondary} aria-hidden />
        </View>
      ) : null}
    </View>
  );
}

const CARD_GAP = 3;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.selected,
    borderRadius: Radii.card,
    marginHorizontal: 4,
    marginVertical: CARD_GAP,
    elevation: Elevation.card,
    overflow: 'hidden',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  lifted: { zIndex: 1, ...Shadows.cardRow, opacity: 0.92 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 6 },
  noMove: { width: 48 },
  handle: { width: 36, height: 48, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 76, height: 50 },
  name: { flex: 1, fontWeight: '700', color: Theme.primaryColor, marginHorizontal: 8, fontSize: FontSizes.label },
});
