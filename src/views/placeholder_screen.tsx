/*
 * Draws a plain white page that shows its title twice, in the bar and centred in the body. The bar
 * gets no back action.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { TitleBar } from './title_bar';

/** Stand-in for a screen that is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      <View style={styles.body}>
        <AppText style={styles.text}>{title}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20 },
});
