/*
 * Turns one exercise into a card that is a single button over picture and name, so a press
 * anywhere on either calls `onPress`. The callback gets no exercise, so the list has to bind it
 * for each card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSizes, listTypeColor, Radii } from '../const/theme';
import { useSchemeColors } from '../services/theme_choice';
import type { Exercise } from '../models/exercise';
import { AppText } from './app_text';
import { RAISED_CARD } from './card_shadows';
import { HeaderPicture } from './header_picture';

interface Props {
  exercise: Exercise;
  listType: string;
  /** opens the exercise's explanation */
  onPress: () => void;
}

/** Browser card: header picture and a name bar green for Tarvik, red otherwise. */
export function ExerciseListItem({ exercise, listType, onPress }: Props) {
  // Android's ripple takes a plain colour, not a resource
  const { primaryColor } = useSchemeColors();
  // The colour comes from the list's type, not from the exercise's own, so the cards of one list
  // share one bar colour.
  const barColor = listTypeColor(listType);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={exercise.name}
        android_ripple={{ color: primaryColor }}
        onPress={onPress}
      >
        <HeaderPicture file={exercise.image} />
        <View testID="exercise-name-bar" style={[styles.nameBar, { backgroundColor: barColor }]}>
          <AppText style={styles.name}>{exercise.name}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * RAISED_CARD is spread first, so the background, radius and margin given here win over its
 * values.
 */
const styles = StyleSheet.create({
  card: { ...RAISED_CARD, backgroundColor: Colors.surface, borderRadius: Radii.card, margin: 6 },
  nameBar: { padding: 10 },
  name: { color: Colors.onPrimary, fontWeight: '700', fontSize: FontSizes.title },
});
