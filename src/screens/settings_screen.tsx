/*
 * Draws the settings as rows built from tables of keys and labels, with the backup buttons below
 * them. A row shows the value that SettingsScreenState holds under its key and reports changes
 * back to that object, and the confirm button asks it to save them. A second state object runs
 * backup and restore and calls back into the first when settings were restored. Its current dialog
 * is drawn over the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { Theme } from '../const/theme';
import { useBackAction, useRouteKey } from '../platform/navigator';
import { vibrationAvailable } from '../platform/vibration';
import type { IntPrefKey, SwitchPrefKey } from '../services/preferences';
import { THEME_CHOICE_LABELS } from '../services/theme_choice';
import { useScreenState } from '../use_screen_state';
import { BackupRestoreButtons } from '../views/backup_restore_buttons';
import { ConfirmButton } from '../views/confirm_button';
import { NoticeDialog } from '../views/notice_dialog';
import { RestoreConfirmDialog } from '../views/restore_confirm_dialog';
import { ScreenHeader } from '../views/screen_header';
import { ScreenFrame } from '../views/screen_frame';
import { SettingsSelectItem } from '../views/settings_select_item';
import { SettingsSwitchItem, type SettingsIcon } from '../views/settings_switch_item';
import { TitleBar } from '../views/title_bar';
import {
  PAUSE_SECONDS_CHOICES,
  SettingsScreenState,
  THEME_CHOICES,
  WORKOUT_COUNT_CHOICES,
  WORKOUT_SECONDS_CHOICES,
} from './settings_screen_state';
import { BackupRestoreState } from './backup_restore_state';

/**
 * Preference key, label and icon. The key does double duty: it picks the field read from the state
 * and names the setting to change, so both must carry the same name.
 */
type SwitchRow = readonly [SwitchPrefKey, string, SettingsIcon];

/**
 * The order of a table is the order of its rows on the screen.
 */
const GENERAL_SWITCHES: readonly SwitchRow[] = [
  ['allowNotifications', 'Erlaube Notifications', 'question-answer'],
  ['showStartHelp', 'Zeige das Info-Fenster beim Start', 'help'],
];
/**
 * The last entry holds the choices as text, although the keys name integer settings; the state
 * holds the chosen value as text too, and the number is made when saving.
 */
const WORKOUT_SELECTS: readonly (readonly [IntPrefKey, string, readonly string[]])[] = [
  ['settingNumberOfExercises', 'Anzahl Übungen', WORKOUT_COUNT_CHOICES],
  ['settingWorkoutSeconds', 'Dauer Workout', WORKOUT_SECONDS_CHOICES],
  ['settingPauseSeconds', 'Dauer Pause', PAUSE_SECONDS_CHOICES],
];
const WORKOUT_SWITCHES: readonly SwitchRow[] = [
  ['randomOrderWorkout', 'Zufällige Reihenfolge', 'shuffle'],
  ['showDescription', 'Beschreibung bei den Übungen anzeigen', 'description'],
];
// below the workout rows; a browser that cannot vibrate gets no switch for it
const FEEDBACK_SWITCHES: readonly SwitchRow[] = [
  ['settingVoiceAnnouncements', 'Ansagen', 'record-voice-over'],
  ...(vibrationAvailable() ? [['settingVibration', 'Vibration', 'vibration'] as const] : []),
];

/**
 * The route key goes to the state so that a successful save can close this very screen. Backup is
 * created after it because its callback uses state.
 */
export function SettingsScreen() {
  const routeKey = useRouteKey();
  const state = useScreenState((app) => new SettingsScreenState(app, routeKey));
  // settings taken from a backup replace the held values, so a later "Speichern" keeps them
  const backup = useScreenState(
    (app) =>
      new BackupRestoreState(app, app.backup, () => void state.onSettingsRestored()),
  );
  // Leaving this way does not save: savePrefs hangs on the confirm button alone, and changes not
  // yet saved are dropped with the state.
  const back = useBackAction();

  // Turns one table into rows. The value is read from the state at each draw, so a row shows a
  // change once the screen is drawn again; changeSwitch alters the held value and stores nothing.
  const switches = (rows: readonly SwitchRow[]) =>
    rows.map(([key, label, icon]) => (
      <SettingsSwitchItem
        key={key}
        icon={icon}
        settingKey={key}
        label={label}
        value={state[key]}
        onChanged={(k, v) => state.changeSwitch(k, v)}
      />
    ));
  return (
    <ScreenFrame style={styles.screen}>
      <TitleBar title="Einstellungen" onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenHeader title="Allgemein" />
        {switches(GENERAL_SWITCHES)}
        <ScreenHeader title="Workout" />
        {WORKOUT_SELECTS.map(([key, label, options]) => (
          <SettingsSelectItem
            key={key}
            settingKey={key}
            label={label}
            options={options}
            value={state[key]}
            onChanged={(k, v) => state.changeDropdown(k, v)}
          />
        ))}
        {switches(WORKOUT_SWITCHES)}
        {switches(FEEDBACK_SWITCHES)}
        <SettingsSelectItem
          settingKey="settingTheme"
          label="Design"
          icon="brightness-medium"
          options={THEME_CHOICES}
          optionLabels={THEME_CHOICE_LABELS}
          value={state.settingTheme}
          onChanged={(_, v) => state.changeTheme(v)}
        />
        <View style={styles.spacer} />
        <ConfirmButton onPressed={() => void state.savePrefs()} />
        <BackupRestoreButtons
          busy={backup.busy}
          onBackup={() => void backup.onBackupClick()}
          onRestore={() => void backup.onRestoreClick()}
        />
      </ScrollView>
      <BackupDialogs state={backup} />
    </ScreenFrame>
  );
}

/**
 * Shows at most one dialog, as state.dialog holds one or none. It does not subscribe to the state
 * itself, so it is redrawn along with SettingsScreen. The kind decides which fields exist: a
 * 'confirm' dialog carries the restore plan and the settings tick, the other a title and a text.
 */
function BackupDialogs({ state }: { state: BackupRestoreState }) {
  const dialog = state.dialog;
  if (!dialog) return null;
  return (
    <Portal>
      {dialog.kind === 'confirm' ? (
        <RestoreConfirmDialog
          newCustom={dialog.plan.newCustom}
          newHistory={dialog.plan.newHistory}
          alreadyStored={dialog.plan.alreadyStored}
          withSettings={dialog.withSettings}
          onSettingsTick={(value) => state.onSettingsTick(value)}
          onConfirm={() => void state.onConfirmRestore()}
          onCancel={() => state.closeDialog()}
        />
      ) : (
        <NoticeDialog title={dialog.title} text={dialog.text} onClose={() => state.closeDialog()} />
      )}
    </Portal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  content: { paddingBottom: 24 },
  spacer: { height: 50 },
});
