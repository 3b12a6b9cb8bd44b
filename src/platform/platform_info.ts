/*
 * Narrows React Native's Platform.OS to the names told apart here; 'windows', for example, becomes
 * 'other'.
 */
import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web' | 'other';

export function platformName(): PlatformName {
  const os = Platform.OS;
  return os === 'ios' || os === 'android' || os === 'web' ? os : 'other';
}

export const isIOS = (): boolean => Platform.OS === 'ios';

export const isWeb = (): boolean => Platform.OS === 'web';
