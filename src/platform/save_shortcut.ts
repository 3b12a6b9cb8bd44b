/** Phones have no save key: the screen's save control is the way. */
export function saveShortcutProps(_onSave: () => void): Record<string, unknown> {
  return {};
}

/** How the save key is named for screen readers; none on phones. */
export const SAVE_SHORTCUT: string | undefined = undefined;
