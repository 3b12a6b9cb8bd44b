import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, FontSizes, Theme } from '../const/theme';
import { chooseFromActionSheet } from '../platform/action_sheet';
import { AppText } from './app_text';

interface Props {
  label: string;
  entries: readonly string[];
  /** what the row shows: the current choice, or the hint while there is none */
  shown: string;
  onChosen: (entry: string) => void;
}

/** The iOS form of a drop-down: the chosen value as a button that opens an action sheet of the entries. */
export function SettingsChoiceButton({ label, entries, shown, onChosen }: Props) {
  const open = async () => {
    const index = await chooseFromActionSheet(label, entries);
    if (index !== undefined) onChosen(entries[index]);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: shown }}
      testID="settings-choice-button"
      onPress={() => void open()}
      style={styles.button}
    >
      <AppText style={styles.value}>{shown}</AppText>
      <MaterialIcons name="unfold-more" size={20} color={Theme.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 12, minWidth: 88, justifyContent: 'flex-end' },
  value: { fontSize: FontSizes.title, color: Colors.text, marginRight: 4 },
});
