/*
 * Builds the help dialog from fixed German texts, two exercise counts and a checkbox. It holds no
 * state: the tick comes in as `dontShowAgain`, and a change goes out through `onChangedCheck`.
 * Each way of closing runs the same `onDismiss`, which carries no value, so the caller has to keep
 * the tick from the earlier callback.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Divider } from 'react-native-paper';

import { Colors, Elevation, FontSizes, Theme } from '../const/theme';
import { AppText } from './app_text';
import { CheckRow } from './check_row';
import { DialogAction } from './dialog_action';
import { AppDialog } from './app_dialog';
import { DialogFrame } from './dialog_frame';

interface Props {
  /**
   * The checkbox shows this value, so a tick appears only once the caller passes the new one back
   * in.
   */
  dontShowAgain: boolean;
  onChangedCheck: (value: boolean) => void;
  onDismiss: () => void;
  tarvikCount: number;
  crossfitCount: number;
}

/** A bold black sub-heading of the help overlay. */
function subHeadline(text: string) {
  // The text doubles as the key, with a prefix that keeps a heading and a line of equal wording
  // apart. Two headings with the same text would clash.
  return (
    <AppText key={`h-${text}`} style={styles.subHeadline}>
      {text}
    </AppText>
  );
}

/** A plain black line of the help overlay. */
function contentBlock(text: string) {
  // Here the key includes any count in the text, so a changed count mounts that line anew instead
  // of updating it.
  return (
    <AppText key={`c-${text}`} style={styles.content}>
      {text}
    </AppText>
  );
}

/** The start-up help "Was kann diese App?"; closes with "Schließen", a tap outside or back. */
export function HelpDialogOverlay({ dontShowAgain, onChangedCheck, onDismiss, tarvikCount, crossfitCount }: Props) {
  return (
    <AppDialog onDismiss={onDismiss} style={styles.dialog} testID="help-overlay">
      <DialogFrame label="Was kann diese App?" onDismiss={onDismiss} style={styles.frame}>
      <Dialog.Title style={styles.title}>Was kann diese App?</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.body}>
          {subHeadline('Übungen mit dem Tarvik')}
          {contentBlock(`${tarvikCount} Übungen für den ganzen Körper`)}
          {subHeadline('Crossfit')}
          {contentBlock(`${crossfitCount} Übungen zur Abwechslung ohne den Tarvik`)}
          {subHeadline('Eigene Workouts erstellen')}
          {contentBlock('Definiere dir eigene Workouts')}
          {contentBlock('Mische Tarvik- oder Crossfit-Übungen')}
          {contentBlock('Wiederholungen innerhalb des eigenen Workouts möglich')}
          {subHeadline('Konfiguration')}
          {contentBlock('Flexible Einstellungen von Anzahl und Dauer der Intervalle möglich')}
          <Divider style={styles.divider} />
          {subHeadline('Alle Übungen schrittweise erklärt')}
          <Divider style={styles.divider} />
          <CheckRow
            label="Nicht wieder zeigen"
            checked={dontShowAgain}
            onChange={onChangedCheck}
            labelFirst
            style={styles.checkRow}
            labelStyle={styles.checkLabel}
          />
        </ScrollView>
      </Dialog.ScrollArea>
      {/* a way out that shows, besides a tap outside and back */}
      <Dialog.Actions>
        <DialogAction label="Schließen" onPress={onDismiss} />
      </Dialog.Actions>
      </DialogFrame>
    </AppDialog>
  );
}

/**
 * The dialog stops at 90% of the height available. `frame` and `scrollArea` both need flexShrink,
 * since React Native's default is 0: without it a long text would push the button row out instead
 * of scrolling between title and buttons. The scroll area drops its own side padding and `body`
 * adds 24 inside, so the scrolling region spans the full width while the text stays inset.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.surface, elevation: Elevation.dialog, maxHeight: '90%' },
  title: { ...Theme.dialogTitle, color: Colors.text },
  frame: { flexShrink: 1 },
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0, flexShrink: 1 },
  body: { paddingHorizontal: 24, paddingBottom: 8 },
  subHeadline: { color: Colors.text, fontWeight: '700', fontSize: FontSizes.label, marginTop: 5 },
  content: { color: Colors.text, fontSize: FontSizes.body },
  divider: { marginVertical: 6 },
  checkRow: { justifyContent: 'flex-end', marginTop: 4 },
  checkLabel: { fontSize: FontSizes.body, marginRight: 4 },
});
