import AsyncStorage from '@react-native-async-storage/async-storage';

/** Reads a stored boolean; undefined when the key is absent or holds anything but "true" or "false". */
export async function readBoolean(key: string): Promise<boolean | undefined> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return undefined;
}

/** Stores a boolean as "true" or "false"; completes once the store has written it. */
export async function writeBoolean(key: string, value: boolean): Promise<void> {
  await AsyncStorage.setItem(key, String(value));
}

/** Reads a stored text; undefined when the key is absent. */
export async function readText(key: string): Promise<string | undefined> {
  return (await AsyncStorage.getItem(key)) ?? undefined;
}

/** Stores a text; completes once the store has written it. */
export async function writeText(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}
