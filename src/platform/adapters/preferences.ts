import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from '@/platform/ports';

/** Entries are stored as JSON, so a boolean reads back as a boolean; anything else counts as absent. */
export const preferences = {
  async getBool(key: string) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    const value: unknown = safeParse(raw);
    return typeof value === 'boolean' ? value : null;
  },
  setBool: (key: string, value: boolean) => AsyncStorage.setItem(key, JSON.stringify(value)),
  getString: (key: string) => AsyncStorage.getItem(key),
  setString: (key: string, value: string) => AsyncStorage.setItem(key, value),
} satisfies Preferences;

function safeParse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}
