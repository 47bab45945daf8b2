// A namespaced least-recently-used cache over the local store. Entries live
// under "<namespace>:<key>"; the recency list under "<namespace>:_lru".
import { storage } from '../backend/storage';

type Store = Pick<typeof storage, 'getItem' | 'setItem' | 'removeItem' | 'multiRemove' | 'getAllKeys'>;

export class PhotoCache {
  private recency: Map<string, true> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private persistPending = false;

  constructor(
    readonly namespace: string,
    readonly maxEntries = 50000,
    private readonly store: Store = storage,
  ) {}

  private entryKey = (key: string) => `${this.namespace}:${key}`;
  private get listKey() {
    return `${this.namespace}:_lru`;
  }

  /** Runs store work one step after another, so the recency list stays whole. */
  private run<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async list(): Promise<Map<string, true>> {
    if (this.recency) return this.recency;
    let keys: unknown = [];
    try {
      keys = JSON.parse((await this.store.getItem(this.listKey)) ?? '[]');
    } catch {
      keys = [];
    }
    this.recency = new Map((Array.isArray(keys) ? keys : []).map((key) => [String(key), true] as const));
    return this.recency;
  }

  private async touch(key: string): Promise<void> {
    const list = await this.list();
    list.delete(key);
    list.set(key, true);
  }

  /** One write of the recency list for a burst of uses. */
  private schedulePersist(): void {
    if (this.persistPending) return;
    this.persistPending = true;
    void this.run(async () => {
      this.persistPending = false;
      await this.store.setItem(this.listKey, JSON.stringify([...(await this.list()).keys()]));
    }).catch(() => undefined);
  }

  /** The value, or undefined when absent or empty; a hit counts as a use. */
  get(key: string): Promise<string | undefined> {
    return this.run(async () => {
      const value = await this.store.getItem(this.entryKey(key));
      if (value === null || value === '') return undefined;
      await this.touch(key);
      this.schedulePersist();
      return value;
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.run(async () => {
      await this.store.setItem(this.entryKey(key), value);
      await this.touch(key);
      const list = await this.list();
      const excess = list.size - this.maxEntries;
      if (excess > 0) {
        const oldest = [...list.keys()].slice(0, excess);
        oldest.forEach((old) => list.delete(old));
        await this.store.multiRemove(oldest.map(this.entryKey));
      }
      this.schedulePersist();
    });
  }

  remove(key: string): Promise<void> {
    return this.run(async () => {
      await this.store.removeItem(this.entryKey(key));
      (await this.list()).delete(key);
      this.schedulePersist();
    });
  }

  /** Empties the whole namespace. */
  clearAll(): Promise<void> {
    return this.run(async () => {
      const prefix = `${this.namespace}:`;
      const keys = (await this.store.getAllKeys()).filter((key) => key.startsWith(prefix));
      this.recency = new Map();
      await this.store.multiRemove(keys);
    });
  }
}

export const doctorPhotoCache = new PhotoCache('doctors');
export const clinicPhotoCache = new PhotoCache('clinics');

/** The about screen's "Очистить": both photo caches, failures ignored. */
export function clearPhotoCaches(): void {
  doctorPhotoCache.clearAll().catch(() => undefined);
  clinicPhotoCache.clearAll().catch(() => undefined);
}
