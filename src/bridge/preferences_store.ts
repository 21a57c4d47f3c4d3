import AsyncStorage from '@react-native-async-storage/async-storage';

export type PreferenceKey = 'email';

/** Reads answer at once from the handle's copy; a write changes the copy before it is stored. */
export type PreferencesHandle = {
  getString(key: PreferenceKey): string | undefined;
  /**
   * Resolves once the host has stored the value. If the write fails, the key is removed, from the
   * copy and from the store, and the failure is passed on: the old value must not outlive it.
   */
  setString(key: PreferenceKey, value: string): Promise<void>;
};

const keys: readonly PreferenceKey[] = ['email'];

export async function openPreferencesStore(): Promise<PreferencesHandle> {
  const copy = new Map<PreferenceKey, string>();
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    if (value !== null) copy.set(key as PreferenceKey, value);
  }
  // Only the newest write of a key may clean up after itself: an older one that fails later
  // must not remove what a newer one stored.
  const newestWrite = new Map<PreferenceKey, object>();
  return {
    getString: (key) => copy.get(key),
    async setString(key, value) {
      const write = {};
      newestWrite.set(key, write);
      copy.set(key, value);
      try {
        await AsyncStorage.setItem(key, value);
      } catch (failure) {
        if (newestWrite.get(key) === write) {
          copy.delete(key);
          // A full store can still remove; if even that fails, the write's failure is the news.
          await AsyncStorage.removeItem(key).catch(() => {});
        }
        throw failure;
      }
    },
  };
}
