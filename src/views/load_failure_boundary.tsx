import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorLog } from '../platform/log';
import { FontSizes } from '../const/theme';
import { AppText } from './app_text';
import { CenteredNotice } from './centered_notice';
import { CtaButton } from './cta_button';

const LOAD_FAILURE_TEXT = 'Die App kann gerade nicht angezeigt werden. Bitte starte sie neu.';

interface Props {
  children: ReactNode;
  /** whether a part of the app's version is gone from the host: then a reload brings the new one */
  versionStale?: boolean;
  onReload?: () => void;
}

/**
 * A German notice instead of a blank page when the app's screens cannot be drawn, above all when
 * the chunk holding them does not arrive over the network.
 */
export class LoadFailureBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    errorLog(`app not drawn: ${info.componentStack ?? ''}`, error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { versionStale, onReload } = this.props;
    if (!versionStale || !onReload) return <CenteredNotice text={LOAD_FAILURE_TEXT} />;
    return (
      <View style={styles.stale} testID="update-notice">
        <AppText style={styles.text}>Neue Version verfügbar</AppText>
        <CtaButton label="Neu laden" onPressed={onReload} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stale: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: FontSizes.title, textAlign: 'center', marginBottom: 16 },
});
