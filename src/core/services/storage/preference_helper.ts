import { platformPreferenceStores } from '../../platform/preferences';

/** Keys kept in the secret store rather than the plain preferences. */
const secretKeys = new Set(['token', 'signupToken']);

/**
 * Keys that belong to the device or the edition, not to the member: they survive sign-out.
 * Everything else is the member's and leaves the device with them.
 */
const deviceKeys = new Set([
  'isCheckedAppUpdate',
  'isViewed',
  'openBookFirstTime',
  'epubScreenBrightness',
  'epubFontSize',
  'epubFontStyle',
  'epubTextAlignment',
  'epubTheme',
  'deviceKeyBoardHeight',
  'installationId',
]);

type Kind = 's' | 'b' | 'i' | 'd' | 'l';
type Stored = { kind: Kind; value: string | boolean | number | string[] };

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

  load(): Promise<void> {
    this.loading ??= (async () => {
      const { kv, secrets } = platformPreferenceStores();
      const keys = await kv.getAllKeys();
      for (const [key, text] of await kv.multiGet(keys)) {
        const stored = text === null ? undefined : decode(text);
        if (stored) this.values.set(key, stored);
      }
      for (const key of secretKeys) {
        const secret = await secrets.get(key);
        if (secret !== null) this.values.set(key, { kind: 's', value: secret });
      }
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
    const { kv, secrets } = platformPreferenceStores();
    try {
      if (secretKeys.has(key)) await secrets.set(key, String(stored.value));
      else await kv.setItem(key, encode(stored));
      return true;
    } catch {
      return false;
    }
  }

  async remove(keys: readonly string[]): Promise<void> {
    const { kv, secrets } = platformPreferenceStores();
    for (const key of keys) this.values.delete(key);
    const plain = keys.filter((k) => !secretKeys.has(k));
    await Promise.all([kv.multiRemove(plain), ...keys.filter((k) => secretKeys.has(k)).map((k) => secrets.remove(k))]);
  }

  memberKeys(): string[] {
    return [...this.values.keys(), ...secretKeys].filter((k) => !deviceKeys.has(k));
  }

  /** Tests start from a fresh platform store. */
  reset(): void {
    this.values.clear();
    this.loading = undefined;
  }
}

const store = new LoadedStore();

export interface RecentSearchDetail {
  userName: string;
  userProfile: string;
  userProfileUrl: string;
  colorCode: string;
}

const recentSlots = ['recentUserSearch1', 'recentUserSearch2', 'recentUserSearch3'] as const;

async function read(key: string, kind: Kind) {
  await store.load();
  return store.get(key, kind);
}

async function write(key: string, kind: Kind, value: Stored['value']): Promise<boolean> {
  await store.load();
  return store.set(key, { kind, value });
}

async function setRecent(slot: 0 | 1 | 2, detail: RecentSearchDetail): Promise<void> {
  const record: RecentSearchDetail = {
    userName: detail.userName,
    userProfile: detail.userProfile,
    userProfileUrl: detail.userProfileUrl,
    colorCode: detail.colorCode,
  };
  void write(recentSlots[slot], 's', JSON.stringify(record));
}

async function getRecent(slot: 0 | 1 | 2): Promise<Record<string, unknown> | undefined> {
  const text = (await read(recentSlots[slot], 's')) as string | undefined;
  if (text === undefined) return undefined;
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`Preference "${recentSlots[slot]}" does not hold a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** The one typed gate to the preference store. */
export const PreferenceHelper = {
  async getString(key: string): Promise<string> {
    return ((await read(key, 's')) as string | undefined) ?? '';
  },
  setString: (key: string, value: string) => write(key, 's', value),
  async getBool(key: string): Promise<boolean> {
    return ((await read(key, 'b')) as boolean | undefined) ?? false;
  },
  setBool: (key: string, value: boolean) => write(key, 'b', value),
  async getInt(key: string): Promise<number> {
    return ((await read(key, 'i')) as number | undefined) ?? 0;
  },
  setInt: (key: string, value: number) => write(key, 'i', Math.trunc(value)),
  async getDouble(key: string): Promise<number> {
    return ((await read(key, 'd')) as number | undefined) ?? 0.0;
  },
  setDouble: (key: string, value: number) => write(key, 'd', value),
  async getStringList(key: string): Promise<string[]> {
    const list = (await read(key, 'l')) as string[] | undefined;
    return list ? [...list] : [];
  },
  setStringList: (key: string, value: readonly string[]) => write(key, 'l', [...value]),
  async remove(key: string): Promise<void> {
    await store.load();
    await store.remove([key]);
  },
  /** Many keys at once, for the community switches. */
  async setMany(entries: ReadonlyArray<readonly [string, string | boolean | number]>): Promise<void> {
    await Promise.all(
      entries.map(([key, value]) =>
        write(key, typeof value === 'string' ? 's' : typeof value === 'boolean' ? 'b' : Number.isInteger(value) ? 'i' : 'd', value),
      ),
    );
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
  setProfileViewCount: (value: string) => write('profileViewCount', 's', value),
  getProfileViewCount: () => PreferenceHelper.getString('profileViewCount'),

  /** Forget what was loaded, so the next call reads the platform store again (tests). */
  resetForTests(): void {
    store.reset();
  },
};
