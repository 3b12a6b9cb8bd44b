/*
 * Draws a row with an exercise's small picture beside its name. `memo` skips the redraw while the
 * same exercise object is passed, and without a picture the text takes up the whole row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { warmUpImageAt } from '../../const/picture_assets';
import { Colors, FontSizes, Spacing } from '../../const/theme';
import type { Exercise } from '../../models/exercise';
import { Picture } from '../../platform/picture';
import { AppText } from '../../views/app_text';

/** "Als Nächstes: <Name>" with its header picture, during the lead-in and every rest. */
export const NextUpBanner = memo(function NextUpBanner({ exercise }: { exercise: Exercise }) {
  // THUMBNAIL is declared further down; that works because this body first runs on render, after
  // the module has loaded.
  const source = warmUpImageAt(exercise.image, THUMBNAIL);
  return (
    <View testID="next-up" style={styles.row}>
      {source !== undefined ? <Picture source={source} style={styles.picture} /> : null}
      <AppText style={styles.text}>
        {`Als Nächstes: ${exercise.name}`}
      </AppText>
    </View>
  );
});

/**
 * Serves as the requested picture width and as both sides of the drawn box, so the two stay in
 * step.
 */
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
