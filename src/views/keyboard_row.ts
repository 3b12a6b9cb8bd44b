import { listRowKeyProps, rowTabProps, type ListKey } from '../platform/list_keys';

/** A row's place in a keyboard list (one Tab stop, arrow keys between the rows). */
export interface KeyboardRow {
  /** the id of the row's main control, where the list's keys put the focus */
  nativeID: string;
  /** the row whose main control is the list's Tab stop */
  tabStop: boolean;
  /** a key pressed on the row: the position of the row to focus then, if the list takes the key */
  onKey: (key: ListKey) => number | undefined;
  /** the main control's id of the row at a position */
  rowId: (position: number) => string;
  /** one of the row's controls got the focus */
  onFocus: () => void;
}

/** The props of the row's box, of its main control and of its other controls. */
export function keyboardRowProps(row: KeyboardRow | undefined) {
  if (!row) return { box: {}, main: {}, other: {} };
  return {
    box: listRowKeyProps(row.onKey, row.rowId),
    main: { nativeID: row.nativeID, onFocus: row.onFocus, ...rowTabProps(row.tabStop) },
    other: { onFocus: row.onFocus, ...rowTabProps(false) },
  };
}
