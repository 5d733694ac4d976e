import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of AsyncStorage the preference store uses (a fake stands in for it in tests). */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly [string, string | null][]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type PrefValue = string | number;

/**
 * Key-value preferences held in memory after loading: a setter changes the value at once and
 * writes to disk in the background, so a getter right after a setter sees the new value. Values
 * keep their kind (text or integer) on disk.
 */
export class PreferenceStore {
  private readonly _values = new Map<string, PrefValue>();

  private constructor(private readonly _backend: KeyValueBackend) {}

  static async open(backend: KeyValueBackend = AsyncStorage): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend);
    const keys = await backend.getAllKeys();
    const pairs = await backend.multiGet(keys);
    for (const [key, raw] of pairs) {
      const value = PreferenceStore._decode(raw);
      if (value !== null) store._values.set(key, value);
    }
    return store;
  }

  getString(key: string): string | null {
    const value = this._values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this._values.get(key);
    return typeof value === 'number' ? value : null;
  }

  containsKey(key: string): boolean {
    return this._values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this._write(key, Math.trunc(value));
  }

  remove(key: string): Promise<boolean> {
    this._values.delete(key);
    return this._backend.removeItem(key).then(
      () => true,
      () => false,
    );
  }

  private _write(key: string, value: PrefValue): Promise<boolean> {
    this._values.set(key, value);
    return this._backend.setItem(key, JSON.stringify(value)).then(
      () => true,
      () => false,
    );
  }

  private static _decode(raw: string | null): PrefValue | null {
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'string' || typeof value === 'number' ? value : null;
    } catch {
      return null;
    }
  }
}

export class StorageService {
  async init(): Promise<PreferenceStore> {
    return PreferenceStore.open();
  }
}
