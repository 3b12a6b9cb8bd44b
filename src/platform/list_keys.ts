import type { ViewStyle } from 'react-native';

/** The keys a keyboard list answers: Up/Down, Home/End, and Alt+Up/Alt+Down to move a row. */
export type ListKey = 'previous' | 'next' | 'first' | 'last' | 'moveUp' | 'moveDown';

/**
 * Phones: nothing. A keyboard list is one Tab stop in the browser; phones' screen readers walk the
 * rows themselves and move a row by its actions.
 */
export function rowTabProps(_isTabStop: boolean): Record<string, unknown> {
  return {};
}

/** A row's keys; `onKey` answers the row to focus then, or undefined when it does not take the key. */
export function listRowKeyProps(_onKey: (key: ListKey) => number | undefined, _rowId: (position: number) => string): Record<string, unknown> {
  return {};
}

/**
 * After a row is removed: when its control had the focus, it goes to the element with `nativeID`
 * once the list has redrawn, or to `fallback` when that is gone too.
 */
export function focusSoon(_nativeID: string, _fallback?: string): void {}

/** What a drag handle needs beyond its looks: in the browser a touch on it drags and does not scroll. */
export const DRAG_HANDLE_STYLE: ViewStyle = {};
