/** The device's key/value store, as the preferences need it. Values are stored as text. */
export interface PreferencesBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  /** Each value in turn, as `set` writes it (a memory store has no partial write to fear). */
  async setAll(values: Readonly<Record<string, string>>): Promise<void> {
    await Promise.all(Object.entries(values).map(([key, value]) => this.set(key, value)));
  }
}
