import { Listeners } from './value_store';

/**
 * Base of the screens' logic classes: fields live on the instance, every
 * changing method ends with `notifyListeners()`, and React subscribes through
 * useSyncExternalStore with `version` as the snapshot.
 */
export class ChangeNotifier {
  private readonly listeners = new Listeners();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  readonly subscribe = this.listeners.subscribe;

  readonly getSnapshot = (): number => this._version;

  protected notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    this.listeners.notify();
  }

  /** Marks the owner screen as gone: late continuations must check `disposed`. */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
