import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './app_text';

/** Position of the current exercise, shown as n/m; drawn again only when it moves on. */
export const ExerciseLoopPager = memo(function ExerciseLoopPager({ index, count }: { index: number; count: number }) {
  return <AppText style={styles.text}>{`${index + 1}/${count}`}</AppText>;
});

const styles = StyleSheet.create({ text: { textAlign: 'center', fontSize: 20, fontWeight: '700' } });
