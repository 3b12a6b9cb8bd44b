import type { ViewStyle } from 'react-native';

import { Colors, Radii, Shadows, Spacing } from '../const/theme';

/** Elevation 25: the exercise cards. */
export const RAISED_CARD: ViewStyle = {
  ...Shadows.card,
  overflow: 'hidden',
};

/** A low white card for list rows of stored records. */
export const RECORD_ROW_CARD: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  padding: Spacing.sm,
  marginHorizontal: Spacing.sm,
  backgroundColor: Colors.surface,
  borderRadius: Radii.tile,
  ...Shadows.row,
};
