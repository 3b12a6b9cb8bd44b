/*
 * Draws one icon button for either direction: `kind` picks the testID, the spoken label and the
 * icon, while size and styling are shared. What a press does is left to `onPress`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, Radii, Theme } from '../../const/theme';

interface Props {
  kind: 'back' | 'skip';
  onPress: () => void;
}

/** "Phase zurück" or "Überspringen", beside the position under the counter. */
export const PhaseStepButton = memo(function PhaseStepButton({ kind, onPress }: Props) {
  // Whatever is not 'back' is drawn as skip, so a third kind would need its own case in the
  // choices below.
  const back = kind === 'back';
  return (
    <Pressable
      testID={back ? 'phase-back' : 'phase-skip'}
      accessibilityRole="button"
      accessibilityLabel={back ? 'Phase zurück' : 'Überspringen'}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name={back ? 'skip-previous' : 'skip-next'} size={32} color={Theme.primaryTextColor} />
    </Pressable>
  );
});

/**
 * The 48 wide button plus a hitSlop of 4 on either side takes touches over a width of 56.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: Radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surface,
  },
  pressed: { opacity: 0.6 },
});
