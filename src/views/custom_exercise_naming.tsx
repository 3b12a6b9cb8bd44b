import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { Theme } from '../const/theme';
import { AppText } from './app_text';

interface Props {
  exerciseCount: number;
  onSave: (title: string) => void;
  initialTitle: string;
}

/** Asks for the workout's title; "Speichern" with a title saves (the editor then closes the sheet and itself). */
export function CustomExerciseNaming({ exerciseCount, onSave, initialTitle }: Props) {
  const [text, setText] = useState(initialTitle);
  const done = useRef(false);
  const onPressed = () => {
    // a second tap while the sheet slides away must not store the workout twice
    if (text === '' || done.current) return;
    done.current = true;
    onSave(text);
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
      <Button
        mode="contained"
        buttonColor={Theme.accentColor}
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
  question: { fontSize: 18, marginBottom: 8 },
  field: { marginBottom: 12, backgroundColor: '#ffffff' },
  button: { alignSelf: 'flex-end' },
  // white on the accent red reads at 5.4:1; the 48 px height is the smallest touch target
  buttonContent: { minHeight: 48, minWidth: 112 },
});
