/**
 * Base of the screens' logic classes: fields live on the instance, every
 * changing method ends with `notifyListeners()`, and React subscribes through
 * useSyncExternalStore with `version` as the snapshot.
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this._version;

  protected notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    this.listeners.forEach((l) => l());
  }

  /** Marks the owner screen as gone: late continuations must check `disposed`. */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
