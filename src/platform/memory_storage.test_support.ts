/** A synchronous Storage over a Map, as localStorage behaves; `full` makes every new write fail as a full one does. */
export class MemoryStorage {
  readonly data = new Map<string, string>();
  private keys: string[] | undefined;
  full = false;
  /** characters read and written so far, to show what one call costs */
  charsTouched = 0;

  get length(): number {
    return this.data.size;
  }

  key(index: number): string | null {
    this.keys ??= [...this.data.keys()];
    return this.keys[index] ?? null;
  }

  getItem(key: string): string | null {
    const value = this.data.get(key) ?? null;
    this.charsTouched += value?.length ?? 0;
    return value;
  }

  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.charsTouched += value.length;
    if (!this.data.has(key)) this.keys = undefined;
    this.data.set(key, value);
  }

  removeItem(key: string): void {
    if (this.data.delete(key)) this.keys = undefined;
  }
}
