import { Fragment, type ReactElement } from 'react';
import { Portal } from 'react-native-paper';

import { useValueStore, ValueStore } from '../utils/value_store';
import { openBackLayer } from './back_layer';
import { navigationRef } from './navigator';

type Close<T> = (result?: T) => void;
interface OpenDialog {
  id: number;
  element: ReactElement;
  /** the route key of the screen the dialog belongs to */
  ownerKey: string | undefined;
  dismiss: () => void;
}

export interface DialogOptions {
  /** closes the dialog without a result once aborted, say when what it asks about is over */
  closeWhen?: AbortSignal;
}

const dialogs = new ValueStore<readonly OpenDialog[]>([]);
let nextId = 1;
let watchingStack = false;

function stackKeys(): Set<string> {
  return new Set((navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : []).map((r) => r.key));
}

// A dialog goes with its screen: whatever way the screen left the stack, nothing of it stays over
// the screen below.
function watchStack(): void {
  if (watchingStack) return;
  watchingStack = true;
  navigationRef.addListener('state', () => {
    const keys = stackKeys();
    dialogs.get().filter((d) => d.ownerKey !== undefined && !keys.has(d.ownerKey)).forEach((d) => d.dismiss());
  });
}

/**
 * Shows a modal dialog over the screen on top and resolves with the value it is closed with
 * (undefined when dismissed: a tap outside, the back button, its screen leaving the stack, or
 * `closeWhen`).
 */
export function showDialog<T>(render: (close: Close<T>) => ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const owner = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    let closed = false;
    const close: Close<T> = (result) => {
      if (closed) return;
      closed = true;
      layer.remove();
      options.closeWhen?.removeEventListener('abort', dismiss);
      dialogs.set(dialogs.get().filter((d) => d.id !== id));
      resolve(result);
    };
    const dismiss = () => close();
    const layer = openBackLayer({ routeName: owner?.name ?? '/', onBack: dismiss });
    if (options.closeWhen?.aborted) {
      dismiss();
      return;
    }
    options.closeWhen?.addEventListener('abort', dismiss);
    if (owner !== undefined) watchStack();
    dialogs.set([...dialogs.get(), { id, element: render(close), ownerKey: owner?.key, dismiss }]);
  });
}

export const openDialogCount = (): number => dialogs.get().length;

/** Renders the open dialogs; mounted once inside the app's Paper provider. */
export function DialogHost(): ReactElement {
  const current = useValueStore(dialogs);
  return (
    <Portal>
      {current.map((d) => (
        <Fragment key={d.id}>{d.element}</Fragment>
      ))}
    </Portal>
  );
}
