/**
 * What can take a held screen lock away behind the app's back. Phones keep it while the app is
 * in front, so there is nothing to watch here.
 */
export function watchLockLoss(_tag: string, _onLost: () => void): () => void {
  return () => undefined;
}

/** Calls `onVisible` each time the app comes back in front; returns the unsubscribe. */
export function onPageVisible(_onVisible: () => void): () => void {
  return () => undefined;
}
