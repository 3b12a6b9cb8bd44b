import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

interface Props {
  visible: boolean;
  onReload: () => void;
  onClose: () => void;
}

/** Says a new version of the web app is ready; it is taken up only on "Neu laden". */
export function UpdateNotice({ visible, onReload, onClose }: Props) {
  return (
    <Snackbar
      visible={visible}
      onDismiss={onClose}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: 'Neu laden', onPress: onReload }}
      onIconPress={onClose}
      icon="close"
      iconAccessibilityLabel="Schließen"
      wrapperStyle={styles.wrapper}
      testID="update-notice"
    >
      Neue Version verfügbar
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
});
