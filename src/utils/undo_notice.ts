/**
 * The notice after a delete and the record its "Rückgängig" puts back. Each delete gets a notice
 * (and its time) of its own; only the latest one can be taken back.
 */
export class UndoNotice<T> {
  private _record: T | undefined = undefined;
  /** one per delete, to key the notice by */
  id = 0;

  get visible(): boolean {
    return this._record !== undefined;
  }

  show(record: T): void {
    this._record = record;
    this.id += 1;
  }

  hide(): void {
    this._record = undefined;
  }

  /** The record to put back, once: the notice is gone with it. */
  take(): T | undefined {
    const record = this._record;
    this._record = undefined;
    return record;
  }
}
