/*
 * Renders real toolkit controls under the app's theme and reads the font family each text ends up
 * with, so a theme entry the toolkit does not use for that control would show up here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, Dialog, PaperProvider, Portal, Snackbar, TextInput } from 'react-native-paper';

import { paperTheme } from './paper_theme';
import { Theme } from './theme';

/**
 * Styles may be nested arrays, so they are flattened first. The first match is taken because a
 * text can be drawn more than once.
 */
const familyOf = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0].props.style).fontFamily;

describe('the toolkit theme', () => {
  it("draws the toolkit's buttons, dialog texts, snack bar and text field in the app's fonts", () => {
    render(
      <PaperProvider theme={paperTheme}>
        <Button onPress={jest.fn()}>Ja</Button>
        <Snackbar visible onDismiss={jest.fn()}>
          Workout gelöscht
        </Snackbar>
        <TextInput label="Titel" value="Workout " onChangeText={jest.fn()} />
        <Portal>
          <Dialog visible>
            <Dialog.Title>Training abbrechen?</Dialog.Title>
          </Dialog>
        </Portal>
      </PaperProvider>,
    );
    expect(['Ja', 'Workout gelöscht', 'Titel'].map(familyOf)).toEqual([Theme.fontFamily, Theme.fontFamily, Theme.fontFamily]);
    // The field's content is an input value, not a text node, so familyOf cannot find it.
    expect(StyleSheet.flatten(screen.getByDisplayValue('Workout ').props.style).fontFamily).toBe(Theme.fontFamily);
    expect(familyOf('Training abbrechen?')).toBe(Theme.dialogTitle.fontFamily);
  });
});
