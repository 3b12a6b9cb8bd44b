import { Pressable, StyleSheet, View } from 'react-native';

import { RETRY_LABEL } from '../const/failure_texts';
import { Colors, FontSizes, Radii, Theme } from '../const/theme';
import { AppText } from './app_text';
import { UNREADABLE_WORKOUTS_TEXT } from './storage_failure_texts';

/** In place of a list whose query failed: never the empty text, which would say the data is gone. */
export function ListReadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="list-read-failure">
      <AppText role="alert" style={styles.text}>
        {`${UNREADABLE_WORKOUTS_TEXT} Bitte versuche es noch einmal.`}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <AppText style={styles.label}>{RETRY_LABEL}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: FontSizes.title, textAlign: 'center', color: Colors.text },
  // white on the accent red reads at 5.4:1
  button: { marginTop: 16, minHeight: 48, paddingHorizontal: 24, borderRadius: Radii.pill, justifyContent: 'center', backgroundColor: Theme.accentColor },
  label: { color: Colors.onPrimary, fontSize: FontSizes.title, fontWeight: '600' },
});
