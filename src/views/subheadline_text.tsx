/*
 * Renders a bold text with the header role, so that screen readers announce it as a heading.
 */
import { StyleSheet } from 'react-native';

import { FontSizes } from '../const/theme';
import { AppText } from './app_text';

export function SubheadlineText({ text }: { text: string }) {
  return (
    <AppText accessibilityRole="header" style={styles.text}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({ text: { fontSize: FontSizes.subheadline, fontWeight: '700' } });
