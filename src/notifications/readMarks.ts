// The ids of the messages opened on this phone, each once, by value.
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';

export async function rememberOpened(id: number | string): Promise<void> {
  let list: unknown[] = [];
  try {
    const parsed: unknown = JSON.parse((await storage.getItem(StoreKeys.notifyIdsRead)) ?? '[]');
    if (Array.isArray(parsed)) list = parsed;
  } catch {
    // an unreadable list starts again
  }
  if (list.some((entry) => String(entry) === String(id))) return;
  await storage.setItem(StoreKeys.notifyIdsRead, JSON.stringify([...list, id]));
}
