import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { warmUpImageAt } from '../../const/picture_assets';
import { Colors, FontSizes, Spacing } from '../../const/theme';
import type { Exercise } from '../../models/exercise';
import { AppText } from '../../views/app_text';

/** "Als Nächstes: <Name>" with its header picture, during the lead-in and every rest. */
export const NextUpBanner = memo(function NextUpBanner({ exercise }: { exercise: Exercise }) {
  const source = warmUpImageAt(exercise.image, THUMBNAIL);
  return (
    <View testID="next-up" style={styles.row}>
      {source !== undefined ? <Image source={source} style={styles.picture} resizeMode="contain" aria-hidden /> : null}
      <AppText style={styles.text}>
        {`Als Nächstes: ${exercise.name}`}
      </AppText>
    </View>
  );
});

const THUMBNAIL = 28;

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xxs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  picture: { width: THUMBNAIL, height: THUMBNAIL, marginRight: Spacing.md },
  text: { flex: 1, fontSize: FontSizes.label, fontWeight: '700', color: Colors.text },
});
