import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { FontSizes } from '../../const/theme';
import { SpokenText } from './spoken_text';

/** Position of the current exercise, shown as n/m; drawn again only when it moves on. */
export const ExerciseLoopPager = memo(function ExerciseLoopPager({ index, count }: { index: number; count: number }) {
  return <SpokenText testID="loop-pager" shown={`${index + 1}/${count}`} spoken={`Übung ${index + 1} von ${count}`} style={styles.text} />;
});

const styles = StyleSheet.create({ text: { textAlign: 'center', fontSize: FontSizes.large, fontWeight: '700' } });
