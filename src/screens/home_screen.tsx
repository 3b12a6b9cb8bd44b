import { memo, useEffect } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HOME_LOGO } from '../const/home_logo';
import { Colors, FontSizes, Radii, Theme } from '../const/theme';
import { firstFramePictureShown } from '../start_up/first_frame_pictures';
import { afterNextPaint } from '../platform/timers';
import { lockPortrait } from '../platform/orientation';
import { useScreenSize } from '../platform/screen_size';
import { ROUTES } from '../routes';
import { AppText, DISPLAY_TEXT_MAX_SCALE } from '../views/app_text';
import { APP_BAR_HEIGHT } from '../views/app_bar_height';
import { SubnavButton } from '../views/subnav_button';
import { useScreenState } from '../use_screen_state';
import { HomeScreenState } from './home_screen_state';

const LOGO_MAX_WIDTH = 500;
// the logo file's width over its height
const LOGO_ASPECT = 1200 / 1000;
const LOGO_MARGIN = 20;

/** What the home screen's layout depends on, of the screen's size. */
interface HomeArea {
  width: number;
  height: number;
  topInset: number;
}

/** The logo box: the screen's width (at most 500) and half the height left under the app bar and system bar. */
function logoSize({ width, height, topInset }: HomeArea): { width: number; height: number } {
  return {
    width: Math.min(width - 2 * LOGO_MARGIN, LOGO_MAX_WIDTH),
    height: Math.max(0, (height - APP_BAR_HEIGHT - topInset) / 2),
  };
}

/** The logo itself, as large as its box allows at its own aspect ratio (the box's remainder stays empty). */
function logoPictureSize(box: { width: number; height: number }): { width: number; height: number } {
  const width = Math.min(box.width, box.height * LOGO_ASPECT);
  return { width, height: width / LOGO_ASPECT };
}

export function HomeScreen() {
  const state = useScreenState((app) => new HomeScreenState(app));
  const { width, height, topInset } = useScreenSize();

  // requested on every draw, so the lock holds; the first request waits for the first frame
  useEffect(() => {
    void afterNextPaint().then(lockPortrait);
  });

  return <HomeContent state={state} width={width} height={height} topInset={topInset} />;
}

interface ContentProps extends HomeArea {
  state: HomeScreenState;
}

// Drawn again only when the screen's size changes: a change of the logic's state (its stored
// setting, read after the first frame) would otherwise redraw every control of the first frame.
const HomeContent = memo(function HomeContent({ state, width, height, topInset }: ContentProps) {
  // the big labels shrink on narrow phones instead of breaking
  const labelScale = Math.min(1, (width - 40) / 340);
  const box = logoSize({ width, height, topInset });
  return (
    <SafeAreaView style={styles.screen} testID="home-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.logo, box]}>
          <Image
            source={HOME_LOGO}
            // on the web the picture is drawn as soon as the browser has it (it is preloaded with the
            // page), not only after the view's own load: so every home screen shows it in its first frame
            defaultSource={Platform.OS === 'web' ? HOME_LOGO : undefined}
            style={logoPictureSize(box)}
            resizeMode="contain"
            onLoad={firstFramePictureShown}
            accessibilityLabel="Tarvik Logo"
            testID="home-logo"
          />
        </View>
        <View style={styles.subnav}>
          <SubnavButton label="Einstellungen" color={Theme.accentColor} onPress={() => state.open(ROUTES.settings)} />
          <SubnavButton label="Alle Übungen" color={Theme.primaryColor} onPress={() => state.open(ROUTES.exercisesTabbed)} />
          <SubnavButton label="Verlauf" color={Theme.accentColor} onPress={() => state.open(ROUTES.historyWorkouts)} />
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.bigButton, { backgroundColor: Colors.cta }]}
          onPress={() => state.startWorkout()}
        >
          <AppText style={[styles.bigLabel, { fontSize: FontSizes.display * labelScale }]} maxFontSizeMultiplier={DISPLAY_TEXT_MAX_SCALE}>
            Training starten
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.bigButton, { backgroundColor: Theme.primaryColor }]}
          onPress={() => state.open(ROUTES.customWorkouts)}
        >
          <AppText style={[styles.bigLabel, { fontSize: FontSizes.displaySmall * labelScale }]} maxFontSizeMultiplier={DISPLAY_TEXT_MAX_SCALE}>
            Eigene Workouts
          </AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.info} onPress={() => state.open(ROUTES.info)}>
          <AppText style={styles.infoLabel}>App-Informationen</AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  logo: { margin: LOGO_MARGIN, alignItems: 'center', justifyContent: 'center' },
  subnav: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // a large system text size wraps the labels inside the screen's width
  bigButton: { marginTop: 20, marginHorizontal: 20, borderRadius: Radii.bigButton, paddingHorizontal: 20, paddingVertical: 8, alignItems: 'center' },
  bigLabel: { color: Colors.onPrimary, fontWeight: '600', textAlign: 'center' },
  info: { marginTop: 20, padding: 8, minHeight: 48, justifyContent: 'center' },
  infoLabel: { fontSize: FontSizes.large, fontWeight: '300' },
});
