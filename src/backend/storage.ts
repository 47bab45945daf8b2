// The local store. AsyncStorage performs operations in the order issued,
// which the cookie capture and the sign-out rely on.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  multiGet: async (keys: readonly string[]) =>
    Object.fromEntries(await AsyncStorage.multiGet(keys)) as Record<string, string | null>,
  multiSet: (pairs: [string, string][]) => AsyncStorage.multiSet(pairs),
  multiRemove: (keys: readonly string[]) => AsyncStorage.multiRemove(keys),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};
