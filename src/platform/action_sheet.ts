import { ActionSheetIOS } from 'react-native';

export const ACTION_SHEET_CANCEL = 'Abbrechen';

/**
 * iOS's own action sheet listing `options` under `title`, with a cancel entry last. Resolves with
 * the index of the chosen option, or undefined when cancelled. iOS only.
 */
export function chooseFromActionSheet(title: string, options: readonly string[]): Promise<number | undefined> {
  return new Promise((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions(
      { title, options: [...options, ACTION_SHEET_CANCEL], cancelButtonIndex: options.length },
      (index) => resolve(index >= 0 && index < options.length ? index : undefined),
    );
  });
}
