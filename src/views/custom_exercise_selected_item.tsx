import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { warmUpImageAt } from '../const/picture_assets';
import { Colors, Elevation, FontSizes, Radii, Theme } from '../const/theme';
import { useSchemeColors } from '../services/theme_choice';
import type { Exercise } from '../models/exercise';
import { AppText } from './app_text';
import { IconControl } from './icon_control';

interface Props {
  exercise: Exercise;
  onTap: () => void;
  /** "Nach oben" (-1) / "Nach unten" (1), as buttons and as screen-reader actions */
  onMove?: (by: -1 | 1) => void;
  canMoveUp?: boolean;
  canMoveDown?: boolean;
}

/** A chosen exercise; a tap anywhere on it (the delete symbol is only a hint) removes it. */
export function CustomExerciseSelectedItem({ exercise, onTap, onMove, canMoveUp = false, canMoveDown = false }: Props) {
  // Android's ripple takes a plain colour, not a resource
  const { primaryColor } = useSchemeColors();
  const picture = warmUpImageAt(exercise.image, 76);
  const actions = [
    ...(canMoveUp ? [{ name: 'moveUp', label: 'Nach oben' }] : []),
    ...(canMoveDown ? [{ name: 'moveDown', label: 'Nach unten' }] : []),
  ];
  return (
    <View style={[styles.card, styles.cardRow]} testID="selected-exercise">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${exercise.name} entfernen`}
        accessibilityActions={onMove && actions.length > 0 ? actions : undefined}
        onAccessibilityAction={(e) => onMove?.(e.nativeEvent.actionName === 'moveUp' ? -1 : 1)}
        onPress={onTap}
        android_ripple={{ color: primaryColor }}
        style={styles.row}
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
        <IconControl icon="arrow-upward" color={Theme.primaryColor} label={`${exercise.name} nach oben`} onPress={() => onMove(-1)} />
      ) : onMove ? (
        <View style={styles.noMove} />
      ) : null}
      {onMove && canMoveDown ? (
        <IconControl icon="arrow-downward" color={Theme.primaryColor} label={`${exercise.name} nach unten`} onPress={() => onMove(1)} />
      ) : onMove ? (
        <View style={styles.noMove} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.selected,
    borderRadius: Radii.card,
    marginHorizontal: 4,
    marginVertical: 3,
    elevation: Elevation.card,
    overflow: 'hidden',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 6 },
  noMove: { width: 48 },
  picture: { width: 76, height: 50 },
  name: { flex: 1, fontWeight: '700', color: Theme.primaryColor, marginHorizontal: 8, fontSize: FontSizes.label },
});
