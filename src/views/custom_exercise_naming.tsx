import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { Colors, FontSizes, Theme } from '../const/theme';
import { useSchemeColors } from '../services/theme_choice';
import { AppText } from './app_text';

interface Props {
  exerciseCount: number;
  /** resolves true once the workout is stored */
  onSave: (title: string) => Promise<boolean>;
  initialTitle: string;
  /** shown under the field when the last save was refused */
  failureText?: string;
}

/** Asks for the workout's title; "Speichern" with a title saves (once stored, the editor closes the sheet and itself). */
export function CustomExerciseNaming({ exerciseCount, onSave, initialTitle, failureText }: Props) {
  const [text, setText] = useState(initialTitle);
  const colors = useSchemeColors();
  const busy = useRef(false);
  const onPressed = () => {
    // a second tap while saving or while the sheet slides away must not store the workout twice
    if (text === '' || busy.current) return;
    busy.current = true;
    void onSave(text).then((saved) => {
      // refused: the user may try again
      if (!saved) busy.current = false;
    });
  };
  return (
    <View style={styles.block}>
      <AppText style={styles.question}>{`Wie soll das Workout mit ${exerciseCount} Übungen heißen?`}</AppText>
      <TextInput
        label="Titel"
        accessibilityLabel="Titel"
        mode="outlined"
        value={text}
        onChangeText={setText}
        onSubmitEditing={onPressed}
        style={styles.field}
      />
      {failureText ? (
        <AppText accessibilityRole="alert" style={styles.failure}>
          {failureText}
        </AppText>
      ) : null}
      <Button
        mode="contained"
        buttonColor={colors.accentColor}
        onPress={onPressed}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        Speichern
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 200, padding: 16, justifyContent: 'center' },
  question: { fontSize: FontSizes.title, marginBottom: 8 },
  field: { marginBottom: 12, backgroundColor: Colors.surface },
  button: { alignSelf: 'flex-end' },
  // white on the accent red reads at 5.4:1; the 48 px height is the smallest touch target
  buttonContent: { minHeight: 48, minWidth: 112 },
  failure: { color: Theme.accentColor, fontSize: FontSizes.label, marginBottom: 12 },
});
