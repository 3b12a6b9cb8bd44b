/*
 * Shows the explanation of one exercise, chosen by the arguments the route was opened with. A
 * lookup turns those arguments into an exercise and a colour; a found exercise gets a scrolling
 * card with its picture and steps, a missing one a short notice inside the same frame and title
 * bar. No state is kept here, so both values are derived again on every render.
 */
import { ScrollView, StyleSheet, View, type ColorValue } from 'react-native';
import { Divider } from 'react-native-paper';

import { catalogueOf } from '../const/exercises_catalogue';
import { FontSizes, listTypeColor, Radii, Theme } from '../const/theme';
import { catalogueKeyOfList, type Exercise } from '../models/exercise';
import { useBackAction, useRouteArgs } from '../platform/navigator';
import { ROUTES, type RouteArgsOf } from '../routes';
import { findExerciseById } from '../services/exercises_service';
import { AppText } from '../views/app_text';
import { RAISED_CARD } from '../views/card_shadows';
import { ExerciseExplainSteps } from '../views/exercise_explain_steps';
import { HeaderPicture } from '../views/header_picture';
import { ScreenFrame } from '../views/screen_frame';
import { TitleBar } from '../views/title_bar';

/** The exercise a link names: "type" picks the catalogue, "id" the entry; colour follows "type". */
function explainedExercise(args: RouteArgsOf<typeof ROUTES.exercisesExplain> | null): { exercise: Exercise | undefined; color: ColorValue } {
  // Without arguments this is undefined and is still passed on twice, so the catalogue choice and
  // the colour choice both have to accept a missing type.
  const type = args?.type;
  // The colour does not depend on the id being found, which is why the notice for a missing
  // exercise can still colour its title bar.
  return {
    exercise: findExerciseById(catalogueOf(catalogueKeyOfList(type)), args?.id ?? ''),
    color: listTypeColor(type),
  };
}

export function ExerciseExplainScreen() {
  const { exercise, color } = explainedExercise(useRouteArgs(ROUTES.exercisesExplain));
  // Both hooks have to stay above the early return: React needs the same hooks in the same order
  // on every render, whether the exercise is found or not.
  const back = useBackAction();
  if (!exercise) {
    // an old or mistyped link: say so instead of failing
    return (
      <ScreenFrame style={styles.screen}>
        <TitleBar title="Übung" color={color} onBack={back} />
        <View style={styles.missing}>
          <AppText style={styles.missingText}>Diese Übung gibt es nicht.</AppText>
        </View>
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame style={styles.screen}>
      <TitleBar title={exercise.name} color={color} onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="explain-card" style={[styles.card, { backgroundColor: color }]}>
          <HeaderPicture file={exercise.image} />
          <ExerciseExplainSteps exercise={exercise} />
          <Divider />
          <View style={styles.gap} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * RAISED_CARD is spread first so that the tile radius wins over a radius it might bring along.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  content: { padding: 8 },
  card: { ...RAISED_CARD, borderRadius: Radii.tile },
  gap: { height: 5 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: { fontSize: FontSizes.title, textAlign: 'center' },
});
