import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, FontSizes } from '../../const/theme';
import { AppText } from '../../views/app_text';
import { CtaButton } from '../../views/cta_button';
import { ExerciseHeadUpLabel } from './exercise_head_up_label';
import { ExercisePreStartConfig } from './exercise_pre_start_config';

interface Props {
  finished: boolean;
  running: boolean;
  loaded: boolean;
  /** a picked custom workout is loading: starting anything else now would race it */
  busy?: boolean;
  numberOfExercises: number;
  workSeconds: number;
  pauseSeconds: number;
  showDescription: boolean;
  voiceAnnouncements?: boolean;
  /** height below the app bar */
  height: number;
  onStartRandom: () => void;
  /** a start control goes down: the audio clock may start ahead of the tap */
  onStartPressIn?: () => void;
  onOpenCustom: () => void;
  /** "Einstellungen ändern" */
  onOpenSettings: () => void;
  /** a stored workout the route picked: shown with its start in place of the picker */
  pickedTitle?: string;
  onStartPicked?: () => void;
}

/** The entry view: pick a custom workout, or start a random one with the summarised settings. */
export const ExercisePreStart = memo(function ExercisePreStart({
  finished,
  running,
  loaded,
  busy = false,
  numberOfExercises,
  workSeconds,
  pauseSeconds,
  showDescription,
  voiceAnnouncements = false,
  height,
  onStartRandom,
  onStartPressIn,
  onOpenCustom,
  onOpenSettings,
  pickedTitle,
  onStartPicked,
}: Props) {
  if (!loaded || running || finished) return null;
  return (
    <ScrollView testID="exercise-pre-start" contentContainerStyle={styles.scroll}>
      <ExerciseHeadUpLabel preparing />
      {/* the block takes the height the band leaves, so "Start Zufalls Workout" ends above the home indicator */}
      <View style={[styles.block, { marginTop: 0.01 * height }]}>
        {pickedTitle !== undefined && onStartPicked ? (
          // a stored workout the route picked: its start alone, no random one to confuse it with
          <>
            <AppText style={styles.pickedTitle}>{pickedTitle}</AppText>
            <CtaButton label="Workout starten" onPressed={onStartPicked} onPressIn={onStartPressIn} disabled={busy} />
          </>
        ) : (
          <>
            <AppText style={styles.heading}>Eigenes Workout</AppText>
            <CtaButton label="Eigenes Workout" onPressed={onOpenCustom} disabled={busy} />
            <View style={styles.gap} />
            <View style={styles.orRow}>
              <View style={styles.divider} />
              <AppText style={styles.or}> - oder - </AppText>
              <View style={styles.divider} />
            </View>
            <View style={styles.gap} />
            <AppText style={styles.heading}>Zufälliges Workout</AppText>
            <ExercisePreStartConfig
              numberOfExercises={numberOfExercises}
              workSeconds={workSeconds}
              pauseSeconds={pauseSeconds}
              showDescription={showDescription}
              voiceAnnouncements={voiceAnnouncements}
            />
            <Pressable accessibilityRole="button" disabled={busy} style={styles.textButton} onPress={onOpenSettings}>
              <AppText style={styles.textButtonLabel}>Einstellungen ändern</AppText>
            </Pressable>
            <CtaButton label="Start Zufalls Workout" onPressed={onStartRandom} onPressIn={onStartPressIn} disabled={busy} />
          </>
        )}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'center' },
  block: { flexGrow: 1, marginHorizontal: 20, justifyContent: 'space-evenly' },
  heading: { textAlign: 'center' },
  pickedTitle: { textAlign: 'center', fontSize: FontSizes.figure, fontWeight: '700' },
  gap: { height: 10 },
  orRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  or: { textAlign: 'center' },
  textButton: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 8, minHeight: 48, justifyContent: 'center' },
  textButtonLabel: { fontSize: FontSizes.large, fontWeight: '300' },
});
