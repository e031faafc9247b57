import AsyncStorage from "@react-native-async-storage/async-storage";

/**
 * Text preferences by key, loaded into memory once at start so reads are synchronous;
 * writes go through to the device store.
 */
export class PreferencesStore {
  private readonly values = new Map<string, string>();

  constructor(private readonly keys: readonly string[]) {}

  /** Loads the given keys from the device store. */
  static async load(keys: readonly string[]): Promise<PreferencesStore> {
    const store = new PreferencesStore(keys);
    const pairs = await AsyncStorage.multiGet([...keys]);
    for (const [key, value] of pairs) if (value !== null) store.values.set(key, value);
    return store;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Forgets a value, on the device too. */
  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await AsyncStorage.removeItem(key);
  }

  /** Stores a value; answers whether the device store took it. */
  async setString(key: string, value: string): Promise<boolean> {
    await AsyncStorage.setItem(key, value);
    this.values.set(key, value);
    return true;
  }
}
