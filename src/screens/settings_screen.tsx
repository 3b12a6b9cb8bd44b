import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Theme } from '../const/theme';
import { useNotifier } from '../utils/use_notifier';
import { ConfirmButton } from '../views/confirm_button';
import { ScreenHeader } from '../views/screen_header';
import { ScreenFrame } from '../views/screen_frame';
import { SettingsSelectItem } from '../views/settings_select_item';
import { SettingsSwitchItem, type SettingsIcon } from '../views/settings_switch_item';
import { TitleBar } from '../views/title_bar';
import {
  PAUSE_SECONDS_CHOICES,
  SettingsScreenState,
  WORKOUT_COUNT_CHOICES,
  WORKOUT_SECONDS_CHOICES,
  type DropdownKey,
  type SwitchKey,
} from './settings_screen_state';

type SwitchRow = readonly [SwitchKey, string, SettingsIcon];

const GENERAL_SWITCHES: readonly SwitchRow[] = [
  ['allowNotifications', 'Erlaube Notifications', 'question-answer'],
  ['showStartHelp', 'Zeige das Info-Fenster beim Start', 'help'],
];
const WORKOUT_SELECTS: readonly (readonly [DropdownKey, string, readonly string[]])[] = [
  ['settingNumberOfExercises', 'Anzahl Übungen', WORKOUT_COUNT_CHOICES],
  ['settingWorkoutSeconds', 'Dauer Workout', WORKOUT_SECONDS_CHOICES],
  ['settingPauseSeconds', 'Dauer Pause', PAUSE_SECONDS_CHOICES],
];
const WORKOUT_SWITCHES: readonly SwitchRow[] = [
  ['randomOrderWorkout', 'Zufällige Reihenfolge', 'shuffle'],
  ['showDescription', 'Beschreibung bei den Übungen anzeigen', 'description'],
];

export function SettingsScreen() {
  const [state] = useState(() => new SettingsScreenState());
  useNotifier(state);
  useEffect(() => state.open(), [state]);

  const switches = (rows: readonly SwitchRow[]) =>
    rows.map(([key, label, icon]) => (
      <SettingsSwitchItem
        key={key}
        icon={icon}
        settingKey={key}
        label={label}
        value={state[key]}
        onChanged={(k, v) => state._changeSwitch(k, v)}
      />
    ));
  return (
    <ScreenFrame style={styles.screen}>
      <TitleBar title="Einstellungen" />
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
            onChanged={(k, v) => state._changeDropdown(k, v)}
          />
        ))}
        {switches(WORKOUT_SWITCHES)}
        <View style={styles.spacer} />
        <ConfirmButton onPressed={() => void state._savePrefs()} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  content: { paddingBottom: 24 },
  spacer: { height: 50 },
});
