import type { ViewStyle } from 'react-native';

/** Elevation 25: the exercise cards. iOS and web need the shadow spelled out. */
export const RAISED_CARD: ViewStyle = {
  elevation: 25,
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 3 },
  overflow: 'hidden',
};

/** A low white card for list rows of stored records. */
export const RECORD_ROW_CARD: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  padding: 8,
  marginHorizontal: 8,
  backgroundColor: '#ffffff',
  borderRadius: 12,
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
};
