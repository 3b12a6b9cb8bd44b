import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useSchemeColors } from '../services/theme_choice';

interface Props {
  label: string;
  onPress: () => void;
}

/**
 * A dialog's text button: the accent red reads at 5.4:1 on the white dialog (the toolkit's green
 * would not reach 4.5:1), and 64×48 is a comfortable touch target.
 */
export function DialogAction({ label, onPress }: Props) {
  const colors = useSchemeColors();
  return (
    <Button onPress={onPress} textColor={colors.accentColor} contentStyle={styles.content}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({ content: { minHeight: 48, minWidth: 64 } });
