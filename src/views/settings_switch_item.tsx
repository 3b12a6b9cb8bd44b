import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Radii, Shadows, Theme } from '../const/theme';
import { spacePressProps } from '../platform/space_press';
import { AppText } from './app_text';

export type SettingsIcon = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  icon: SettingsIcon;
  settingKey: string;
  label: string;
  value: boolean;
  onChanged: (settingKey: string, value: boolean) => void;
}

/**
 * A settings row with an on/off switch in the accent colour. The whole row is the switch, so the
 * label is a large touch target and screen readers read label and state as one control; the
 * switch itself is only drawn.
 */
export function SettingsSwitchItem({ icon, settingKey, label, value, onChanged }: Props) {
  const toggle = () => onChanged(settingKey, !value);
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={toggle}
      {...spacePressProps(toggle)}
      style={styles.row}
    >
      <MaterialIcons name={icon} size={24} color={Theme.primaryColor} style={styles.icon} aria-hidden />
      <AppText style={styles.label}>{label}</AppText>
      <View testID="switch-track" style={[styles.track, { backgroundColor: value ? TRACK_ON : TRACK_OFF }]}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

// the track in the accent colour at half strength, as Material's switch draws it
const TRACK_ON = Colors.switchTrackOn;
const TRACK_OFF = Colors.switchTrackOff;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, minHeight: 56 },
  icon: { marginRight: 16 },
  label: { flex: 1, fontSize: FontSizes.title, color: Colors.text, marginRight: 8 },
  track: { width: 36, height: 14, borderRadius: Radii.switchTrack, marginHorizontal: 6, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: Radii.switchThumb,
    ...Shadows.thumb,
  },
  thumbOn: { right: -2, backgroundColor: Theme.accentColor },
  thumbOff: { left: -2, backgroundColor: Colors.switchThumbOff },
});
