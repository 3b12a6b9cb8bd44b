import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { warmUpImageAt } from '../const/picture_assets';
import { Colors, FontSizes, Radii, Shadows, Theme } from '../const/theme';
import { useSchemeColors } from '../services/theme_choice';
import type { Exercise } from '../models/exercise';
import { AppText } from './app_text';
import { keyboardRowProps, type KeyboardRow } from './keyboard_row';

interface Props {
  exercise: Exercise;
  onTap: () => void;
  /** the info control opening the exercise's explanation; without it the row has none */
  onInfo?: () => void;
  /** its place in a keyboard list; with it the row is a list item */
  keyboard?: KeyboardRow;
}

/** An exercise row: small picture, name, and optionally an info control opening its explanation. */
export function CustomExerciseListItem({ exercise, onTap, onInfo, keyboard }: Props) {
  // Android's ripple takes a plain colour, not a resource
  const { primaryColor } = useSchemeColors();
  const keys = keyboardRowProps(keyboard);
  // the info control sits beside the row's control, not inside it: one control never holds another
  return (
    <View style={styles.card} role={keyboard ? 'listitem' : undefined} {...keys.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={exercise.name}
        onPress={onTap}
        android_ripple={{ color: primaryColor, borderless: false }}
        style={styles.row}
        {...keys.main}
      >
        <View style={styles.pictureBox}>
          <Image source={warmUpImageAt(exercise.image, 100)} style={styles.picture} resizeMode="contain" aria-hidden />
        </View>
        <AppText style={styles.name} numberOfLines={2}>
          {exercise.name}
        </AppText>
      </Pressable>
      {onInfo ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Info zu ${exercise.name}`} onPress={onInfo} style={styles.info} {...keys.other}>
          <MaterialIcons name="info" size={24} color={Theme.primaryColor} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.surface,
    borderRadius: Radii.card,
    marginHorizontal: 4,
    marginVertical: 4,
    ...Shadows.cardRow,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 4 },
  pictureBox: { width: 100, height: 66, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 66 },
  name: { flex: 1, fontWeight: '700', color: Theme.accentColor, marginHorizontal: 8, fontSize: FontSizes.label },
  info: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});
