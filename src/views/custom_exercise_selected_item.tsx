import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { warmUpImageAt } from '../const/picture_assets';
import { Colors, Elevation, FontSizes, Radii, Theme } from '../const/theme';
import { useSchemeColors } from '../services/theme_choice';
import type { Exercise } from '../models/exercise';
import { AppText } from './app_text';

interface Props {
  exercise: Exercise;
  onTap: () => void;
}

/** A chosen exercise; a tap anywhere on it (the delete symbol is only a hint) removes it. */
export function CustomExerciseSelectedItem({ exercise, onTap }: Props) {
  // Android's ripple takes a plain colour, not a resource
  const { primaryColor } = useSchemeColors();
  const picture = warmUpImageAt(exercise.image, 76);
  return (
    <View style={styles.card} testID="selected-exercise">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${exercise.name} entfernen`}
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
  row: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  picture: { width: 76, height: 50 },
  name: { flex: 1, fontWeight: '700', color: Theme.primaryColor, marginHorizontal: 8, fontSize: FontSizes.label },
});
