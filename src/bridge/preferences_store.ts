import AsyncStorage from '@react-native-async-storage/async-storage';

export type PreferenceKey = 'email';

/** Reads answer at once from the handle's copy; a write changes the copy before it is stored. */
export type PreferencesHandle = {
  getString(key: PreferenceKey): string | undefined;
  /** Resolves once the host has stored the value. */
  setString(key: PreferenceKey, value: string): Promise<void>;
};

const keys: readonly PreferenceKey[] = ['email'];

export async function openPreferencesStore(): Promise<PreferencesHandle> {
  const copy = new Map<PreferenceKey, string>();
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    if (value !== null) copy.set(key as PreferenceKey, value);
  }
  return {
    getString: (key) => copy.get(key),
    setString(key, value) {
      copy.set(key, value);
      return AsyncStorage.setItem(key, value);
    },
  };
}
