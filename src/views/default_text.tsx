/*
 * Shows the given text at the large font size, with no other styling.
 */
import { StyleSheet } from 'react-native';

import { FontSizes } from '../const/theme';
import { AppText } from './app_text';

export function DefaultText({ text }: { text: string }) {
  return <AppText style={styles.text}>{text}</AppText>;
}

const styles = StyleSheet.create({ text: { fontSize: FontSizes.large } });
