import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Theme } from '../const/theme';
import { isIOS } from '../platform/platform_info';
import { AppText } from './app_text';
import { SettingsChoiceButton } from './settings_choice_button';
import type { SettingsIcon } from './settings_switch_item';

export const CHOOSE_VALUE_HINT = 'Please choose a value';

interface Props {
  settingKey: string;
  label: string;
  options: readonly string[];
  /** the current choice; empty while nothing is chosen */
  value: string;
  onChanged: (settingKey: string, value: string) => void;
  /** the row's symbol; a timer unless given */
  icon?: SettingsIcon;
  /** how a choice reads, where that is not its stored text */
  optionLabels?: Readonly<Record<string, string>>;
}

/** The entries to list: a held value that is none of the choices is kept as one more, so saving keeps it. */
function selectEntries(options: readonly string[], value: string): readonly string[] {
  return value === '' || options.includes(value) ? options : [...options, value];
}

/**
 * A settings row with a drop-down of choices. iOS would draw the drop-down as a tall wheel, so
 * there the row shows the value as a button that opens an action sheet of the same entries.
 */
export function SettingsSelectItem({ settingKey, label, options, value, onChanged, icon = 'timer', optionLabels }: Props) {
  const entries = selectEntries(options, value);
  const shownOf = (entry: string) => optionLabels?.[entry] ?? entry;
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={24} color={Theme.primaryColor} style={styles.icon} />
      <AppText style={styles.label}>{label}</AppText>
      {isIOS() ? (
        <SettingsChoiceButton
          label={label}
          entries={entries.map(shownOf)}
          shown={value === '' ? CHOOSE_VALUE_HINT : shownOf(value)}
          onChosen={(shown) => onChanged(settingKey, entries[entries.map(shownOf).indexOf(shown)])}
        />
      ) : (
        <DropDown settingKey={settingKey} label={label} options={options} value={value} onChanged={onChanged} optionLabels={optionLabels} />
      )}
    </View>
  );
}

function DropDown({ settingKey, label, options, value, onChanged, optionLabels }: Props) {
  return (
    <Picker
      accessibilityLabel={label}
      selectedValue={value}
      onValueChange={(chosen) => {
        if (chosen !== '') onChanged(settingKey, String(chosen));
      }}
      mode="dropdown"
      dropdownIconColor={Theme.primaryColor}
      style={styles.picker}
    >
      {value === '' ? <Picker.Item label={CHOOSE_VALUE_HINT} value="" enabled={false} /> : null}
      {selectEntries(options, value).map((entry) => (
        <Picker.Item key={entry} label={optionLabels?.[entry] ?? entry} value={entry} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, minHeight: 56 },
  icon: { marginRight: 16 },
  label: { flex: 1, fontSize: FontSizes.title, color: Colors.text },
  picker: { width: 120, minHeight: 48, fontSize: FontSizes.title, fontFamily: Theme.fontFamily },
});
