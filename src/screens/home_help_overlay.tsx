import { useDeferredValue } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { AppServices } from '../app_services';
import { crossfitExercises, tarvikExercises } from '../const/exercises_catalogue';
import { Theme } from '../const/theme';
import type { FontFaceName } from '../platform/app_fonts';
import { useNotifier } from '../utils/use_notifier';
import { HelpDialogOverlay } from '../views/help_dialog_overlay';
import { HelpDialogOverlayState } from './help_dialog_overlay_state';

/** The faces the start help draws: its title, sub-headings, lines and the "Schließen" button's label. */
export const HELP_OVERLAY_FACES: readonly FontFaceName[] = [
  { family: Theme.dialogTitle.fontFamily, weight: Theme.dialogTitle.fontWeight },
  { family: Theme.fontFamily, weight: '700' },
  { family: Theme.fontFamily, weight: '500' },
  { family: Theme.fontFamily, weight: '400' },
];

/** Shows the start help over whatever screen is on top; its result is not used. */
export function showHelpOverlay(app: Pick<AppServices, 'preferences' | 'dialogs'>): void {
  const overlay = new HelpDialogOverlayState(app);
  void app.dialogs.showDialog<void>((close) => <HelpOverlay state={overlay} onDismiss={() => close()} />);
}

function HelpOverlay({ state, onDismiss }: { state: HelpDialogOverlayState; onDismiss: () => void }) {
  useNotifier(state);
  // On the web the help is drawn in a render that yields to the page, so opening it is no long task;
  // until it is drawn, a bare layer takes the taps its backdrop will take.
  const drawn = useDeferredValue(true, Platform.OS !== 'web');
  if (!drawn) return <View style={StyleSheet.absoluteFill} />;
  return (
    <HelpDialogOverlay
      dontShowAgain={state.dontShowAgain}
      onChangedCheck={(value) => state.onChangedCheck(value)}
      onDismiss={onDismiss}
      tarvikCount={tarvikExercises.length}
      crossfitCount={crossfitExercises.length}
    />
  );
}
