/*
 * Shows a page view handed in by the caller inside a sliding full-screen modal, under a top bar
 * with the page's address and a close button. It keeps no state and loads nothing itself: both
 * ways of closing end in the caller's `onClose`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, FontSizes, Theme } from '../const/theme';

interface Props {
  url: string;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button. The modal is drawn with `visible` set throughout, so it goes away only when the owner
   * stops rendering it.
   */
  onClose: () => void;
  children: ReactNode;
}

/** Full-screen sheet around an in-app web page: a bar with the address and a close control. */
export function WebPageFrame({ url, onClose, children }: Props) {
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen} testID="web-page">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Schließen"
            hitSlop={12}
            onPress={onClose}
            style={styles.close}
          >
            <MaterialIcons name="close" size={24} color={Colors.onPrimary} />
          </Pressable>
          <Text numberOfLines={1} style={styles.address}>
            {url}
          </Text>
        </View>
        <View style={styles.page}>{children}</View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.primaryColor, paddingHorizontal: 8 },
  close: { padding: 8 },
  // the platform layer draws no app views: the running text's family, set here
  address: { flex: 1, fontFamily: Theme.fontFamily, color: Colors.onPrimary, fontSize: FontSizes.label, marginLeft: 8 },
  page: { flex: 1 },
});
