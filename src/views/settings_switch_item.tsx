import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { Theme } from '../const/theme';
import { AppText } from './app_text';

export type SettingsIcon = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  icon: SettingsIcon;
  settingKey: string;
  label: string;
  value: boolean;
  onChanged: (settingKey: string, value: boolean) => void;
}

/** A settings row with an on/off switch in the accent colour. */
export function SettingsSwitchItem({ icon, settingKey, label, value, onChanged }: Props) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={24} color={Theme.primaryColor} style={styles.icon} />
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        accessibilityLabel={label}
        value={value}
        color={Theme.accentColor}
        onValueChange={(next) => onChanged(settingKey, next)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, minHeight: 56 },
  icon: { marginRight: 16 },
  label: { flex: 1, fontSize: 18, color: '#000000', marginRight: 8 },
});
