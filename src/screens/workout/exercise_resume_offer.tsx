/*
 * Offers two ways out of an interrupted workout, a main button to go on and a plain text button to
 * end it. Both choices go straight to the parent's callbacks; the view neither reads nor clears
 * the interrupted workout, and hides once the parent sets `visible` to false.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FontSizes } from '../../const/theme';
import { AppText } from '../../views/app_text';
import { CtaButton } from '../../views/cta_button';

interface Props {
  visible: boolean;
  /**
   * The text on screen promises that the workout goes on where it would be by now, not where it
   * stopped, so the handler has to count the time that has passed.
   */
  onResume: () => void;
  /**
   * Runs on the first tap: no question is asked in between here.
   */
  onDiscard: () => void;
}

/** In place of the entry view: a workout the app was ended in, to go on with or to let go. */
export const ExerciseResumeOffer = memo(function ExerciseResumeOffer({ visible, onResume, onDiscard }: Props) {
  if (!visible) return null;
  return (
    <ScrollView testID="exercise-resume-offer" contentContainerStyle={styles.scroll}>
      <View style={styles.block}>
        <AppText style={styles.heading} accessibilityRole="header">
          Workout unterbrochen
        </AppText>
        <AppText style={styles.text}>
          Dein Workout lief noch, als es unterbrochen wurde. Es geht an der Stelle weiter, an der es jetzt wäre.
        </AppText>
        <CtaButton label="Workout fortsetzen" onPressed={onResume} />
        <Pressable accessibilityRole="button" style={styles.textButton} onPress={onDiscard}>
          <AppText style={styles.textButtonLabel}>Workout beenden</AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
});

/**
 * `minHeight` keeps the text button tall enough to hit, though its label is small and has no
 * frame.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  block: { marginHorizontal: 20, gap: 16 },
  heading: { fontSize: FontSizes.title, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: FontSizes.large, textAlign: 'center', lineHeight: 26 },
  textButton: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 8, minHeight: 48, justifyContent: 'center' },
  textButtonLabel: { fontSize: FontSizes.large, fontWeight: '300' },
});
