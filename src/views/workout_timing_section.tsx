/*
 * Renders a collapsible block of timing settings that is fully controlled by its caller: open
 * state, switch and values come in as props, and each tap only calls back. The header shows
 * whether own timing is on even while collapsed. Opening it adds the switch, and the switch in
 * turn adds one select row for each entry of the choices table. Values are numbers outside and
 * strings inside the selects, converted on the way in and out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, FontSizes, Spacing, Theme } from '../const/theme';
import type { TimingKey, WorkoutTiming } from '../models/workout_timing';
import { AppText } from './app_text';
import { SettingsSelectItem } from './settings_select_item';
import { SettingsSwitchItem } from './settings_switch_item';

/** Each value's label and choices: 5-second steps (which hold the settings' values), rounds one by one. */
const steps = (from: number, to: number, step = 5) => Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => String(from + i * step));
/**
 * Row order on screen follows this table. Both ends of a range are included when the span is a
 * multiple of the step: steps(5, 180) gives floor(175 / 5) + 1 = 36 strings, "5" to "180".
 * Starting at 0 lets a phase be set to zero, while work, rest and rounds cannot go below their
 * first choice.
 */
export const TIMING_CHOICES: readonly (readonly [TimingKey, string, readonly string[]])[] = [
  ['workSeconds', 'Dauer Übung (s)', steps(5, 180)],
  ['restSeconds', 'Dauer Pause (s)', steps(5, 120)],
  ['rounds', 'Runden', steps(1, 20, 1)],
  ['roundRestSeconds', 'Pause zwischen Runden (s)', steps(0, 300)],
  ['warmUpSeconds', 'Aufwärmen (s)', steps(0, 600)],
  ['coolDownSeconds', 'Abkühlen (s)', steps(0, 600)],
];

interface Props {
  open: boolean;
  onToggle: () => void;
  ownTiming: boolean;
  onOwnTiming: (on: boolean) => void;
  /**
   * Read only while ownTiming is on. Each value is matched to the choices as a string, so 45
   * becomes "45", while 7 seconds would have no entry among the 5-second steps.
   */
  timing: WorkoutTiming;
  onChange: (key: TimingKey, value: number) => void;
  /** puts the open section's rows into the screen's scrolling area */
  wrap?: (rows: ReactNode) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The editor's "Zeiten": collapsed at first; its switch gives the workout its own timing. */
export function WorkoutTimingSection({ open, onToggle, ownTiming, onOwnTiming, timing, onChange, wrap = (rows) => rows, style }: Props) {
  // wrap is called only when open, so a collapsed section adds no scrolling area either. Without a
  // wrap the rows sit directly under the header.
  return (
    <View testID="timing-section" style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.header}
      >
        <MaterialIcons name="timer" size={22} color={Theme.primaryColor} aria-hidden />
        <AppText style={styles.title}>{ownTiming ? 'Zeiten: eigene' : 'Zeiten: wie in den Einstellungen'}</AppText>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={26} color={Colors.textSecondary} aria-hidden />
      </Pressable>
      {open
        ? wrap(
        <>
          <SettingsSwitchItem icon="tune" settingKey="ownTiming" label="Eigene Zeiten verwenden" value={ownTiming} onChanged={(_, on) => onOwnTiming(on)} />
          {ownTiming
            ? TIMING_CHOICES.map(([key, label, options]) => (
                <SettingsSelectItem
                  key={key}
                  settingKey={key}
                  label={label}
                  options={options}
                  value={String(timing[key])}
                  onChanged={(_, value) => onChange(key, Number(value))}
                />
              ))
            : null}
        </>,
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: Spacing.md, gap: Spacing.sm },
  title: { flex: 1, fontSize: FontSizes.label, fontWeight: '700', color: Colors.text },
});
