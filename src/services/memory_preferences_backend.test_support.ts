import type { KeyValueBackend } from '../platform/key_value_store';

/** Preferences kept in memory for tests, with every write recorded in the order it reached the store. */
export class MemoryPreferencesBackend implements KeyValueBackend {
  readonly data: Map<string, string>;
  readonly writes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async readMany(keys: readonly string[]): Promise<Map<string, string | null>> {
    return new Map(keys.map((k) => [k, this.data.get(k) ?? null]));
  }

  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    this.writes.push(`${key}=${value}`);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
