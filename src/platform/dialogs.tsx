import { Fragment, useSyncExternalStore, type ReactElement } from 'react';
import { Portal } from 'react-native-paper';

type Close<T> = (result?: T) => void;
interface OpenDialog {
  id: number;
  element: ReactElement;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setDialogs(next: readonly OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((l) => l());
}

/**
 * Shows a modal dialog over whatever screen is on top and resolves with the
 * value it is closed with (undefined when dismissed).
 */
export function showDialog<T>(render: (close: Close<T>) => ReactElement): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    const close: Close<T> = (result) => {
      if (closed) return;
      closed = true;
      setDialogs(dialogs.filter((d) => d.id !== id));
      resolve(result);
    };
    setDialogs([...dialogs, { id, element: render(close) }]);
  });
}

export const openDialogCount = (): number => dialogs.length;

/** Renders the open dialogs; mounted once inside the app's Paper provider. */
export function DialogHost(): ReactElement {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => dialogs,
  );
  return (
    <Portal>
      {current.map((d) => (
        <Fragment key={d.id}>{d.element}</Fragment>
      ))}
    </Portal>
  );
}
