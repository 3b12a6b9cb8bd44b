/*
 * Draws one line of a ranking from plain props: place, picture, name and count side by side. The
 * row is one accessible element, so its label repeats in words what the parts show.
 */
import { Image, StyleSheet, View } from 'react-native';

import { warmUpImageAt } from '../const/picture_assets';
import { Colors, FontSizes, Theme } from '../const/theme';
import type { Exercise } from '../models/exercise';
import { germanInteger } from '../utils/german_format';
import { AppText } from './app_text';

interface Props {
  rank: number;
  exercise: Exercise;
  count: number;
}

/**
 * Shared by the visible count and the spoken label, so the two cannot drift apart; a count of 3
 * gives "3-mal".
 */
const timesText = (count: number) => `${germanInteger(count)}-mal`;

/** One of the exercises done most often: place, picture, name and how often. */
export function TopExerciseRow({ rank, exercise, count }: Props) {
  // The 72 matches the picture's width in the styles. Without a picture the box is still drawn,
  // empty, so the names of all rows start at the same edge.
  const picture = warmUpImageAt(exercise.image, 72);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`Platz ${rank}: ${exercise.name}, ${timesText(count)}`}
      testID="top-exercise"
    >
      <AppText style={styles.rank}>{`${rank}.`}</AppText>
      <View style={styles.pictureBox}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <AppText style={styles.name} numberOfLines={2}>
        {exercise.name}
      </AppText>
      <AppText style={styles.count}>{timesText(count)}</AppText>
    </View>
  );
}

/**
 * Rank and picture box have fixed widths and the name takes what is left, which pushes the count
 * to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  rank: { width: 24, fontSize: FontSizes.label, fontWeight: '700', color: Colors.textSecondary },
  pictureBox: { width: 72, height: 48, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 72, height: 48 },
  name: { flex: 1, marginHorizontal: 10, fontSize: FontSizes.label, fontWeight: '700', color: Theme.accentColor },
  count: { fontSize: FontSizes.label, color: Colors.textSecondary },
});
