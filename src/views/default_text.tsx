import { StyleSheet } from 'react-native';

import { AppText } from './app_text';

export function DefaultText({ text }: { text: string }) {
  return <AppText style={styles.text}>{text}</AppText>;
}

const styles = StyleSheet.create({ text: { fontSize: 20 } });
