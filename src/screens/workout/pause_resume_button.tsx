/*
 * Draws a round button whose label, icon and colour all follow from `paused`. It keeps no paused
 * state of its own: a press calls `onPress`, and the look changes once the parent passes a new
 * value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, Radii, Shadows, Theme } from '../../const/theme';

interface Props {
  paused: boolean;
  /**
   * A new function on each render of the parent makes `memo` draw the button again.
   */
  onPress: () => void;
}

/** The round control beside the counter: "Pause" holds the workout, "Weiter" lets it go on. */
export const PauseResumeButton = memo(function PauseResumeButton({ paused, onPress }: Props) {
  // Names what a press will do, not the present state: paused gives 'Weiter' with the play icon.
  const label = paused ? 'Weiter' : 'Pause';
  return (
    <Pressable
      testID="pause-resume"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.round, paused ? styles.paused : styles.running, pressed && styles.pressed]}
    >
      <MaterialIcons name={paused ? 'play-arrow' : 'pause'} size={36} color={Colors.onPrimary} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  round: {
    width: 64,
    height: 64,
    borderRadius: Radii.roundButton,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadows.roundButton,
  },
  running: { backgroundColor: Theme.primaryColor },
  paused: { backgroundColor: Theme.accentColor },
  pressed: { opacity: 0.8 },
});
