/*
 * Turns the settings passed in into a table of rows, each with an icon, a title and a value, and
 * draws them all in one loop. It has no controls and no state, so a changed setting shows once the
 * parent passes it in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontSizes, Theme } from '../../const/theme';
import { AppText } from '../../views/app_text';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  numberOfExercises: number;
  workSeconds: number;
  pauseSeconds: number;
  showDescription: boolean;
  /**
   * Left out, it counts as off and its row reads "Nein".
   */
  voiceAnnouncements?: boolean;
}

/** Read-only summary of the settings a random workout will use. */
export function ExercisePreStartConfig({
  numberOfExercises,
  workSeconds,
  pauseSeconds,
  showDescription,
  voiceAnnouncements = false,
}: Props) {
  // The title doubles as the React key and must stay unique. The test ids count from the top, so a
  // new row shifts the ones below it: "Beschreibung" is config-row-4 now.
  const rows: [IconName, string, string][] = [
    ['list', 'Anzahl Übungen', String(numberOfExercises)],
    ['work', 'Länge Übungen', `${workSeconds} Sekunden`],
    ['stop', 'Pause dazwischen', `${pauseSeconds} Sekunden`],
    // the description row stays last, where the summary has always ended
    ['record-voice-over', 'Ansagen', voiceAnnouncements ? 'Ja' : 'Nein'],
    ['description', 'Beschreibung der Übung anzeigen?', showDescription ? 'Ja' : 'Nein'],
  ];
  return (
    <View testID="pre-start-config">
      {rows.map(([icon, title, value], i) => (
        <View key={title} testID={`config-row-${i}`} style={styles.row}>
          <MaterialIcons name={icon} size={24} color={Theme.primaryColor} style={styles.icon} />
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2 },
  icon: { marginRight: 10 },
  title: { flex: 1, fontSize: FontSizes.label },
  value: { fontSize: FontSizes.body, marginLeft: 8, flexShrink: 1, textAlign: 'right' },
});
