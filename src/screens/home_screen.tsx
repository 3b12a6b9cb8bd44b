import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorMyAccent, colorTarvikGreen, toCss } from '../const/custom_colors';
import { Theme } from '../const/theme';
import { EXERCISE_TARVIK } from '../models/exercise';
import { openRoute } from '../platform/navigator';
import { ROUTES } from '../routes';
import { AppText } from '../views/app_text';
import { SubnavButton } from '../views/subnav_button';

export function HomeScreen() {
  return (
    <SafeAreaView style={styles.screen} testID="home-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.subnav}>
          <SubnavButton routeName={ROUTES.settings} label="Einstellungen" color={Theme.accentColor} />
          <SubnavButton routeName={ROUTES.exercisesTabbed} label="Alle Übungen" color={Theme.primaryColor} />
          <SubnavButton routeName={ROUTES.historyWorkouts} label="Verlauf" color={Theme.accentColor} />
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.bigButton, { backgroundColor: toCss(colorMyAccent) }]}
          onPress={() => void openRoute(ROUTES.exerciseDoing, { type: EXERCISE_TARVIK })}
        >
          <AppText style={[styles.bigLabel, { fontSize: 40 }]}>Training starten</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.bigButton, { backgroundColor: toCss(colorTarvikGreen) }]}
          onPress={() => void openRoute(ROUTES.customWorkouts)}
        >
          <AppText style={[styles.bigLabel, { fontSize: 35 }]}>Eigene Workouts</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.info} onPress={() => void openRoute(ROUTES.info)}>
          <AppText style={styles.infoLabel}>App-Informationen</AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  subnav: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  bigButton: { marginTop: 20, borderRadius: 30, paddingHorizontal: 24, paddingVertical: 8, alignItems: 'center' },
  bigLabel: { color: '#ffffff', fontWeight: '600' },
  info: { marginTop: 20, padding: 8 },
  infoLabel: { fontSize: 20, fontWeight: '300' },
});
