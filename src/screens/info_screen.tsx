/*
 * Draws a page of mostly fixed German texts: a notice about ads, a card with the maker's details
 * and a card leading to the legal notice. The maker's lines and the address come from the app_info
 * constants, so a change of those details is made there. The screen keeps no state; it takes its
 * back action from the navigator and the toasts from the app's services.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { legalNoticeUrl, makerCountry, makerEmail, makerName, makerStreet, makerTown } from '../const/app_info';
import { Colors, FontSizes, Radii, Shadows, Theme } from '../const/theme';
import { useAppServices } from '../app_services';
import { useBackAction } from '../platform/navigator';
import { openWebsiteForUser } from '../services/website_launcher';
import { AppText } from '../views/app_text';
import { CtaButton } from '../views/cta_button';
import { DefaultText } from '../views/default_text';
import { ScreenFrame } from '../views/screen_frame';
import { ScreenHeader } from '../views/screen_header';
import { SubheadlineText } from '../views/subheadline_text';
import { TitleBar } from '../views/title_bar';

/**
 * The website button discards the promise of openWebsiteForUser, so nothing here waits for the
 * outcome; the toasts are handed along with the address for that call to use.
 */
export function InfoScreen() {
  const back = useBackAction();
  const { toasts } = useAppServices();
  return (
    <ScreenFrame style={styles.screen}>
      <TitleBar title="Info Screen" onBack={back} />
      {/* scrolls only where a small screen cannot hold it all */}
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <ScreenHeader title="App Informationen" />
        <AppText style={styles.notice}>Hinweis: Diese App ist mit Werbung.</AppText>
        <InfoCard testID="maker-card">
          <SubheadlineText text="Hersteller" />
          <DefaultText text={makerName} />
          <DefaultText text={makerStreet} />
          <DefaultText text={makerTown} />
          <DefaultText text={makerCountry} />
          <DefaultText text={`E-Mail: ${makerEmail}`} />
        </InfoCard>
        <View style={styles.gap} />
        <InfoCard testID="legal-card">
          <SubheadlineText text="Rechtliches" />
          <DefaultText text="Alle weiteren Impressums- und Datenschutzangaben finden sich unter" />
          <CtaButton label="Webseite öffnen" onPressed={() => void openWebsiteForUser(legalNoticeUrl, toasts)} />
        </InfoCard>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Has side margins but none above or below, so cards placed in a row touch unless a gap view of 20
 * stands between them, as on this screen.
 */
function InfoCard({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  content: { paddingBottom: 20 },
  notice: { fontSize: FontSizes.label, marginVertical: 20, marginHorizontal: 12 },
  card: {
    backgroundColor: Colors.surface,
    marginHorizontal: 8,
    padding: 20,
    borderRadius: Radii.tile,
    ...Shadows.panel,
  },
  gap: { height: 20 },
});
