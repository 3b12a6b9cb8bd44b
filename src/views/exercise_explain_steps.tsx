import { StyleSheet, View } from 'react-native';

import type { Exercise } from '../models/exercise';
import { AppText } from './app_text';

/** The exercise's step texts, one line each, on grey; as tall as its content. */
export function ExerciseExplainSteps({ exercise }: { exercise: Exercise }) {
  return (
    <View style={styles.list} testID="explain-steps">
      {exercise.steps.map((step, i) => (
        <AppText key={i} style={styles.step}>
          {step}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#9e9e9e' },
  step: { color: '#ffffff', fontSize: 14, margin: 5 },
});
