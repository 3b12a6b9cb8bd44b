import { StyleSheet, Text, type TextProps } from 'react-native';

import { Theme } from '../const/theme';

/** Running text in the theme's default family and body colour. */
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.body, style]} />;
}

const styles = StyleSheet.create({
  body: { fontFamily: Theme.fontFamily, color: Theme.bodyTextColor },
});
