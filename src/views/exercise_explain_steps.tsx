import { StyleSheet, View } from 'react-native';

import { Colors, FontSizes } from '../const/theme';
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
  list: { backgroundColor: Colors.explainSteps },
  step: { color: Colors.explainStepsText, fontSize: FontSizes.body, margin: 5 },
});
