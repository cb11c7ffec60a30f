import { platformPreferenceStores } from '../../platform/preferences';
import { MemberSignedOutError, memberWrite, openMemberWrites } from '../../utils/member_writes';
import { devicePrefKeys, memberPrefKeys, type Pref, type PrefKind, PrefKey, type PrefValue, secretPrefKeys } from './preference_keys';

/** The one-letter kind tag that leads every stored value ("b:true"); installed apps hold these. */
type Kind = 's' | 'b' | 'i' | 'd' | 'l';
type Stored = { kind: Kind; value: string | boolean | number | string[] };

const tagOf: Record<PrefKind, Kind> = { text: 's', bool: 'b', int: 'i', double: 'd', textList: 'l' };

const kindName: Record<Kind, string> = { s: 'String', b: 'bool', i: 'int', d: 'double', l: 'List<String>' };

function encode(s: Stored): string {
  return `${s.kind}:${s.kind === 'l' ? JSON.stringify(s.value) : String(s.value)}`;
}

function decode(text: string): Stored | undefined {
  const kind = text[0] as Kind;
  const payload = text.slice(2);
  switch (kind) {
    case 's':
      return { kind, value: payload };
    case 'b':
      return { kind, value: payload === 'true' };
    case 'i':
    case 'd':
      return { kind, value: Number(payload) };
    case 'l':
      try {
        const list: unknown = JSON.parse(payload);
        return Array.isArray(list) ? { kind, value: list.map(String) } : undefined;
      } catch {
        return undefined;
      }
    default:
      return undefined;
  }
}

/** The loaded store: read from the platform once, then served from memory and written through. */
class LoadedStore {
  private values = new Map<string, Stored>();
  private loading: Promise<void> | undefined;
  /** Whether memory holds the platform store's keys: a reader may then take a value without waiting. */
  loaded = false;
  /** Counts the writes, removals and resets: a reader that keeps a value knows when it may be stale. */
  changes = 0;

  load(): Promise<void> {
    this.loading ??= (async () => {
      const { kv, secrets } = platformPreferenceStores();
      const keys = await kv.getAllKeys();
      for (const [key, text] of await kv.multiGet(keys)) {
        const stored = text === null ? undefined : decode(text);
        if (stored) this.values.set(key, stored);
      }
      for (const key of secretPrefKeys) {
        const secret = await secrets.get(key);
        if (secret !== null) this.values.set(key, { kind: 's', value: secret });
      }
      this.loaded = true;
    })().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  get(key: string, kind: Kind): Stored['value'] | undefined {
    const stored = this.values.get(key);
    if (!stored) return undefined;
    if (stored.kind !== kind && !(stored.kind === 'i' && kind === 'd')) {
      throw new TypeError(`Preference "${key}" holds a ${kindName[stored.kind]}, not a ${kindName[kind]}`);
    }
    return stored.value;
  }

  async set(key: string, stored: Stored): Promise<boolean> {
    this.values.set(key, stored);
    this.changes += 1;
    const { kv, secrets } = platformPreferenceStores();
    try {
      if (secretPrefKeys.has(key)) await secrets.set(key, String(stored.value));
      else await kv.setItem(key, encode(stored));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Several plain keys at once: memory takes them all before anything else can read, and
   * the platform store gets them in one write. False when the platform store refused.
   */
  async setMany(entries: ReadonlyArray<readonly [string, Stored]>): Promise<boolean> {
    for (const [key] of entries) {
      if (secretPrefKeys.has(key)) throw new Error(`The secret "${key}" is never written with other keys`);
    }
    for (const [key, stored] of entries) this.values.set(key, stored);
    this.changes += 1;
    try {
      await platformPreferenceStores().kv.multiSet(entries.map(([key, stored]) => [key, encode(stored)] as const));
      return true;
    } catch {
      return false;
    }
  }

  async remove(keys: readonly string[]): Promise<void> {
    const { kv, secrets } = platformPreferenceStores();
    for (const key of keys) this.values.delete(key);
    this.changes += 1;
    const plain = keys.filter((k) => !secretPrefKeys.has(k));
    await Promise.all([kv.multiRemove(plain), ...keys.filter((k) => secretPrefKeys.has(k)).map((k) => secrets.remove(k))]);
  }

  /**
   * The catalogue's member keys and secrets, and whatever else is stored that the
   * catalogue does not know (left by an earlier version): only the device's keys stay.
   */
  memberKeys(): string[] {
    const keys = new Set([...memberPrefKeys, ...this.values.keys()]);
    return [...keys].filter((k) => !devicePrefKeys.has(k));
  }

  /** Writes every value memory holds into the platform store again (which lost them). */
  async persistAll(): Promise<void> {
    if (!this.loaded) return;
    const { kv, secrets } = platformPreferenceStores();
    const entries = [...this.values];
    const plain = entries.filter(([k]) => !secretPrefKeys.has(k));
    if (plain.length > 0) await kv.multiSet(plain.map(([k, stored]) => [k, encode(stored)] as const));
    for (const [k, stored] of entries) if (secretPrefKeys.has(k)) await secrets.set(k, String(stored.value));
  }

  /** Tests start from a fresh platform store. */
  reset(): void {
    this.values.clear();
    this.loading = undefined;
    this.loaded = false;
    this.changes += 1;
  }
}

const store = new LoadedStore();

export interface RecentSearchDetail {
  userName: string;
  userProfile: string;
  userProfileUrl: string;
  colorCode: string;
}

const recentSlots = [PrefKey.recentUserSearch1, PrefKey.recentUserSearch2, PrefKey.recentUserSearch3] as const;

const absent: { [K in PrefKind]: PrefValue<K> } = { text: '', bool: false, int: 0, double: 0.0, textList: [] };

async function read<K extends PrefKind>(pref: Pref<K>): Promise<PrefValue<K>> {
  await store.load();
  const value = store.get(pref.key, tagOf[pref.kind]) as PrefValue<K> | undefined;
  if (value === undefined) return absent[pref.kind];
  // A caller's changes to a list stay its own.
  return (Array.isArray(value) ? [...value] : value) as PrefValue<K>;
}

/** The value at once when the store is in memory (as it is once the app has started), else undefined. */
function peek<K extends PrefKind>(pref: Pref<K>): PrefValue<K> | undefined {
  if (!store.loaded) return undefined;
  let value: PrefValue<K> | undefined;
  try {
    value = store.get(pref.key, tagOf[pref.kind]) as PrefValue<K> | undefined;
  } catch {
    // A value of another kind: the awaited read reports it.
    return undefined;
  }
  if (value === undefined) return absent[pref.kind];
  return (Array.isArray(value) ? [...value] : value) as PrefValue<K>;
}

async function write<K extends PrefKind>(pref: Pref<K>, value: PrefValue<K>): Promise<boolean> {
  // A session (a sign-in's, or a sign-up's on its way) is a member whose data may be written again.
  if ((pref === PrefKey.token || pref === PrefKey.signupToken) && value !== '') openMemberWrites();
  await store.load();
  const stored: Stored['value'] = Array.isArray(value) ? [...value] : pref.kind === 'int' ? Math.trunc(value as number) : (value as string | boolean | number);
  return store.set(pref.key, { kind: tagOf[pref.kind], value: stored });
}

/** One key and its value for `PreferenceHelper.setAll`; the kind is checked per entry. */
export type PrefEntry = { [K in PrefKind]: readonly [Pref<K>, PrefValue<K>] }[PrefKind];

async function writeAll(entries: readonly PrefEntry[]): Promise<boolean> {
  await store.load();
  return store.setMany(
    entries.map(([pref, value]) => {
      const stored: Stored['value'] = Array.isArray(value) ? [...value] : pref.kind === 'int' ? Math.trunc(value as number) : (value as string | boolean | number);
      return [pref.key, { kind: tagOf[pref.kind], value: stored }] as const;
    }),
  );
}

async function setRecent(slot: 0 | 1 | 2, detail: RecentSearchDetail): Promise<void> {
  const record: RecentSearchDetail = {
    userName: detail.userName,
    userProfile: detail.userProfile,
    userProfileUrl: detail.userProfileUrl,
    colorCode: detail.colorCode,
  };
  void write(recentSlots[slot], JSON.stringify(record));
}

async function getRecent(slot: 0 | 1 | 2): Promise<Record<string, unknown> | undefined> {
  await store.load();
  const text = store.get(recentSlots[slot].key, 's') as string | undefined;
  if (text === undefined) return undefined;
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`Preference "${recentSlots[slot].key}" does not hold a JSON object`);
  }
  return value as Record<string, unknown>;
}

/**
 * The one typed gate to the preference store: every key comes from the catalogue, and
 * its kind fixes what it reads and takes (`get(PrefKey.isUserLogin)` is a boolean).
 * An absent key reads as its kind's empty value.
 */
export const PreferenceHelper = {
  get: <K extends PrefKind>(pref: Pref<K>): Promise<PrefValue<K>> => read(pref),
  /**
   * The value without waiting, once the store is in memory; undefined before. A screen's first
   * draw can then show what depends on it, instead of drawing again when a read comes back.
   */
  peek: <K extends PrefKind>(pref: Pref<K>): PrefValue<K> | undefined => peek(pref),
  /** False when the platform store refused the write; the value is kept for this run. */
  set: <K extends PrefKind>(pref: Pref<K>, value: NoInfer<PrefValue<K>>): Promise<boolean> => write(pref, value),
  /**
   * A value of the member's, written only while the session it was made for (`memberSession()`
   * when the work began) is still open, through the member's write gate, so a sign-out waits
   * for it. False when it was dropped or the platform store refused it.
   */
  async setForSession<K extends PrefKind>(pref: Pref<K>, value: NoInfer<PrefValue<K>>, session: number): Promise<boolean> {
    try {
      return await memberWrite(() => write(pref, value), session);
    } catch (e) {
      if (e instanceof MemberSignedOutError) return false;
      throw e;
    }
  },
  /** Writes the entries together: no reader sees some of them changed and others not. */
  setAll: (entries: readonly PrefEntry[]): Promise<boolean> => writeAll(entries),
  async remove(pref: Pref): Promise<void> {
    await store.load();
    await store.remove([pref.key]);
  },

  /** Removes every key of the member; keeps only the device's own settings. Never fails. */
  async clearPreference(): Promise<void> {
    try {
      await store.load();
      await store.remove(store.memberKeys());
    } catch {
      // Sign-out goes on even when the store cannot be opened.
    }
  },

  setRecentUserDetail1: (d: RecentSearchDetail) => setRecent(0, d),
  setRecentUserDetail2: (d: RecentSearchDetail) => setRecent(1, d),
  setRecentUserDetail3: (d: RecentSearchDetail) => setRecent(2, d),
  getRecentUserDetail1: () => getRecent(0),
  getRecentUserDetail2: () => getRecent(1),
  getRecentUserDetail3: () => getRecent(2),
  setProfileViewCount: (value: string) => write(PrefKey.profileViewCount, value),
  getProfileViewCount: () => read(PrefKey.profileViewCount),

  /**
   * The browser emptied the site's storage under the app (a sign-out's reply asks it to):
   * what this run holds (the device's settings, and a session signed in meanwhile) is
   * written back. Never fails.
   */
  async writeBackAfterStorageCleared(): Promise<void> {
    try {
      await store.persistAll();
    } catch {
      // The values stay for this run.
    }
  },

  /**
   * Grows with every write, removal and reset (sign-in and sign-out among them): a value read
   * earlier still holds while this has not changed since.
   */
  changeCount: (): number => store.changes,

  /** Forget what was loaded, so the next call reads the platform store again (tests). */
  resetForTests(): void {
    store.reset();
  },
};
