import { StyleSheet, View } from 'react-native';

import { Theme } from '../const/theme';
import { AppText } from './app_text';

/** Covers the app in a browser tab that must not touch the storage another tab of the app holds. */
export function SecondTabNotice() {
  return (
    <View style={styles.cover} accessibilityRole="alert" testID="second-tab-notice">
      <AppText style={styles.title}>Die App ist bereits in einem anderen Tab geöffnet.</AppText>
      <AppText style={styles.text}>
        Bitte nutze sie dort weiter. Sobald der andere Tab geschlossen ist, geht es hier von selbst weiter.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Theme.canvasColor,
  },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  text: { fontSize: 16, textAlign: 'center', lineHeight: 24 },
});
