/*
 * Draws a whole page with a title bar and one centred message below it. The bar gets the title and
 * back action unchanged, so the notice can look like the screen it replaces.
 */
import { StyleSheet, View } from 'react-native';

import { FontSizes, Theme } from '../const/theme';
import { AppText } from './app_text';
import { ScreenFrame } from './screen_frame';
import { TitleBar } from './title_bar';

/** Shown instead of a screen that was opened without the data it needs. */
export function MissingArgsNotice({ title, message, onBack }: { title: string; message?: string; onBack?: () => void }) {
  // The general sentence appears only when message is left out; an empty string counts as given
  // and leaves the body blank.
  return (
    <ScreenFrame style={styles.screen}>
      <TitleBar title={title} onBack={onBack} />
      <View style={styles.body}>
        <AppText style={styles.text}>
          {message ?? 'Diese Seite kann nicht angezeigt werden, weil ihr Angaben fehlen.'}
        </AppText>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: FontSizes.title, textAlign: 'center' },
});
