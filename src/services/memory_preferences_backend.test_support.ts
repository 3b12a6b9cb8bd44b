import type { KeyValueBackend } from '../platform/key_value_store';

/** Preferences kept in memory for tests, with every write recorded in the order it reached the store. */
export class MemoryPreferencesBackend implements KeyValueBackend {
  readonly data: Map<string, string>;
  readonly writes: string[] = [];
  /** how often the whole store was read */
  reads = 0;
  private gate: Promise<void> = Promise.resolve();
  private failNext = false;
  /** keys whose writes are refused, as a full or locked store refuses them */
  readonly refusedKeys = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async readMany(keys: readonly string[]): Promise<Map<string, string | null>> {
    this.reads++;
    return new Map(keys.map((k) => [k, this.data.get(k) ?? null]));
  }

  async write(key: string, value: string): Promise<void> {
    await this.gate;
    if (this.failNext || this.refusedKeys.has(key)) {
      this.failNext = false;
      throw new Error('quota exceeded');
    }
    this.data.set(key, value);
    this.writes.push(`${key}=${value}`);
  }

  /** Writes wait until the returned function is called. */
  holdWrites(): () => void {
    let release = () => undefined as void;
    this.gate = new Promise((r) => (release = r));
    return () => release();
  }

  failNextWrite(): void {
    this.failNext = true;
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
