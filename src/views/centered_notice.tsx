import { StyleSheet, View } from 'react-native';

import { FontSizes } from '../const/theme';
import { AppText } from './app_text';

/** A short text in the middle of an area, for lists that have nothing to show. */
export function CenteredNotice({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: FontSizes.title, textAlign: 'center' },
});
