// Over 500 lines: one table of cases over the paged list's rules (paging, one request in flight,
// newest wins, retry, end, the lock) and the offline copy's order; the cases share one step runner.
import { type Page, PagedList, type PagedListOptions, type Timers } from './paged_list';

interface Item {
  id: string;
  label: string;
}
/** What a page said beside its rows: whether the server called it a success. */
interface Tag {
  ok: boolean;
}
interface Reply {
  items: string[];
  total?: number;
  /** How many pages the whole list has, by the reply. */
  pages?: number;
  /** How many of the items are rows of the list (the rest are entries the list adds). */
  count?: number;
  ok?: boolean;
}

const item = (label: string): Item => ({ id: label.replace(/\*+$/, ''), label });
const pageOf = (r: Reply): Page<Item, Tag> => ({ items: r.items.map(item), reply: { ok: r.ok ?? true }, total: r.total, pages: r.pages, count: r.count });
const labels = (items: readonly Item[]) => items.map((i) => i.label).join(' ');
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A clock the test moves by hand. */
class FakeTimers implements Timers {
  now = 0;
  private pending: { at: number; run: () => void; handle: number }[] = [];
  private next = 1;
  setTimeout(run: () => void, ms: number): unknown {
    const handle = this.next++;
    this.pending.push({ at: this.now + ms, run, handle });
    return handle;
  }
  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((p) => p.handle !== handle);
  }
  advance(ms: number): void {
    this.now += ms;
    const due = this.pending.filter((p) => p.at <= this.now);
    this.pending = this.pending.filter((p) => p.at > this.now);
    for (const p of due) p.run();
  }
}

/** A server whose every request waits until the test answers it. */
class FakeServer {
  calls: { page: number; settle: (r: Reply | Error) => void }[] = [];
  fetch = (page: number) =>
    new Promise<Page<Item, Tag>>((resolve, reject) => {
      this.calls.push({ page, settle: (r) => (r instanceof Error ? reject(r) : resolve(pageOf(r))) });
    });
}

/** An offline copy whose reads wait for the test; its writes are recorded. */
class FakeCache {
  stored: Reply | undefined;
  written: string[] = [];
  private reads: (() => void)[] = [];
  read = () =>
    new Promise<Page<Item, Tag> | undefined>((resolve) => {
      this.reads.push(() => resolve(this.stored ? pageOf(this.stored) : undefined));
    });
  write = async (page: Page<Item, Tag>) => {
    this.written.push(labels(page.items));
  };
  answerRead(): void {
    this.reads.shift()?.();
  }
}

type Step =
  | ['load' | 'next' | 'end' | 'copy']
  | ['reply', number, Reply]
  | ['fail', number]
  | ['readCopy']
  | ['tick', number]
  | ['remove', string]
  | ['replace', string, string]
  | ['expect', Expected];

interface Expected {
  items?: string;
  page?: number;
  asked?: number[];
  ended?: boolean;
  hasList?: boolean;
  fromCache?: boolean;
  loading?: boolean;
  pageLoading?: boolean;
  loadFailed?: boolean;
  pageFailed?: boolean;
  locked?: boolean;
  written?: string[];
  outcomes?: string[];
}

type Options = Partial<Pick<PagedListOptions<Item, Tag>, 'firstPage' | 'lockMs' | 'dropRepeats'>> & { copy?: Reply };

const cases: [string, Options, Step[]][] = [
  [
    'the page number moves only when a page arrived; a failed page is asked for again',
    {},
    [
      ['load'],
      ['reply', 0, { items: ['a', 'b'] }],
      ['next'],
      ['fail', 1],
      ['expect', { page: 0, items: 'a b', pageFailed: true, pageLoading: false, asked: [0, 1] }],
      ['next'],
      ['reply', 2, { items: ['c'] }],
      ['expect', { page: 1, items: 'a b c', pageFailed: false, asked: [0, 1, 1] }],
    ],
  ],
  [
    'pages count from the first page the list names',
    { firstPage: 1 },
    [
      ['expect', { page: 0 }],
      ['load'],
      ['reply', 0, { items: ['a'] }],
      ['next'],
      ['reply', 1, { items: ['b'] }],
      ['expect', { asked: [1, 2], page: 2, items: 'a b' }],
    ],
  ],
  [
    'one next page is under way at a time',
    {},
    [
      ['load'],
      ['reply', 0, { items: ['a'] }],
      ['next'],
      ['next'],
      ['expect', { asked: [0, 1], pageLoading: true }],
      ['reply', 1, { items: ['b'] }],
      ['expect', { items: 'a b', outcomes: ['arrived', 'skipped', 'arrived'], pageLoading: false }],
    ],
  ],
  [
    'no next page before a list is shown, nor while a load is under way',
    {},
    [
      ['next'],
      ['load'],
      ['next'],
      ['expect', { asked: [0], loading: true, outcomes: ['skipped', 'skipped'] }],
      ['reply', 0, { items: ['a'] }],
      ['next'],
      ['expect', { asked: [0, 1], loading: false }],
    ],
  ],
  [
    'the newest load wins: an older reply that comes late is dropped',
    {},
    [
      ['load'],
      ['load'],
      ['reply', 1, { items: ['new'] }],
      ['reply', 0, { items: ['old'] }],
      ['expect', { items: 'new', outcomes: ['arrived', 'dropped'], loading: false }],
    ],
  ],
  [
    'a failure of an older load after a newer one arrived is no failure',
    {},
    [
      ['load'],
      ['load'],
      ['reply', 1, { items: ['new'] }],
      ['fail', 0],
      ['expect', { items: 'new', loadFailed: false, outcomes: ['arrived', 'dropped'] }],
    ],
  ],
  [
    'while the newest load is under way the list counts as loading, whatever older ones do',
    {},
    [
      ['load'],
      ['load'],
      ['reply', 0, { items: ['old'] }],
      ['expect', { loading: true, hasList: false, items: '' }],
      ['reply', 1, { items: ['new'] }],
      ['expect', { loading: false, items: 'new' }],
    ],
  ],
  [
    'a page asked for an older list is dropped when it comes; the new list pages from its start',
    {},
    [
      ['load'],
      ['reply', 0, { items: ['a'] }],
      ['next'],
      ['load'],
      ['reply', 2, { items: ['x'] }],
      ['reply', 1, { items: ['b'] }],
      ['expect', { items: 'x', page: 0, outcomes: ['arrived', 'arrived', 'dropped'] }],
      ['next'],
      ['reply', 3, { items: ['y'] }],
      ['expect', { asked: [0, 1, 0, 1], items: 'x y', page: 1 }],
    ],
  ],
  [
    'an empty page ends the list until a new load starts it again',
    {},
    [
      ['load'],
      ['reply', 0, { items: ['a'] }],
      ['next'],
      ['reply', 1, { items: [] }],
      ['expect', { ended: true, page: 1, items: 'a' }],
      ['next'],
      ['end'],
      ['expect', { asked: [0, 1] }],
      ['load'],
      ['reply', 2, { items: ['a'] }],
      ['expect', { ended: false, page: 0 }],
    ],
  ],
  [
    "the page that reaches the reply's own count is the last",
    {},
    [
      ['load'],
      ['reply', 0, { items: ['a', 'b'], total: 3 }],
      ['expect', { ended: false }],
      ['next'],
      ['reply', 1, { items: ['c'], total: 3 }],
      ['expect', { ended: true, items: 'a b c' }],
      ['next'],
      ['expect', { asked: [0, 1] }],
    ],
  ],
  ['a first page that says the list has one page ends it: no second page is asked', {}, [['load'], ['reply', 0, { items: ['a'], pages: 1 }], ['expect', { ended: true }], ['next'], ['expect', { asked: [0] }]]],
  [
    "the page of the reply's own number of pages is the last",
    {},
    [
      ['load'],
      ['reply', 0, { items: ['a'], pages: 2 }],
      ['expect', { ended: false }],
      ['next'],
      ['reply', 1, { items: ['b'], pages: 2 }],
      ['expect', { ended: true, items: 'a b' }],
      ['next'],
      ['expect', { asked: [0, 1] }],
    ],
  ],
  ['a first page holding the whole count ends the list at once', {}, [['load'], ['reply', 0, { items: ['a'], total: 1 }], ['expect', { ended: true, hasList: true }]]],
  ['an empty first page ends the list', {}, [['load'], ['reply', 0, { items: [] }], ['expect', { ended: true, hasList: true, items: '' }]]],
  [
    "entries the list adds (a slot) do not count: a page with none of the list's own ends it",
    {},
    [
      ['load'],
      ['reply', 0, { items: ['a', 'slot1'], count: 1 }],
      ['next'],
      ['reply', 1, { items: ['slot2'], count: 0 }],
      ['expect', { ended: true, items: 'a slot1' }],
    ],
  ],
  [
    'a failed load keeps what was shown and keeps the error; an empty list shows only after a successful empty reply',
    {},
    [
      ['load'],
      ['fail', 0],
      ['expect', { hasList: false, loadFailed: true, loading: false, items: '' }],
      ['load'],
      ['reply', 1, { items: [] }],
      ['expect', { hasList: true, loadFailed: false }],
      ['load'],
      ['reply', 2, { items: ['a'] }],
      ['load'],
      ['fail', 3],
      ['expect', { items: 'a', loadFailed: true, hasList: true, outcomes: ['failed', 'arrived', 'arrived', 'failed'] }],
      ['next'],
      ['reply', 4, { items: ['b'] }],
      ['expect', { items: 'a b', loadFailed: true }],
      ['load'],
      ['reply', 5, { items: ['c'] }],
      ['expect', { items: 'c', loadFailed: false }],
    ],
  ],
  [
    'the lock: after a page arrived the end of the list waits, then asks by itself',
    { lockMs: 3000 },
    [
      ['load'],
      ['reply', 0, { items: ['a'] }],
      ['expect', { locked: false }],
      ['end'],
      ['reply', 1, { items: ['b'] }],
      ['expect', { locked: true }],
      ['end'],
      ['tick', 2999],
      ['expect', { asked: [0, 1], locked: true }],
      ['tick', 1],
      ['expect', { asked: [0, 1, 2], locked: false }],
    ],
  ],
  [
    'the lock ends quietly when nobody reached the end meanwhile',
    { lockMs: 3000 },
    [['load'], ['reply', 0, { items: ['a'] }], ['end'], ['reply', 1, { items: ['b'] }], ['tick', 3000], ['expect', { asked: [0, 1], locked: false }]],
  ],
  [
    'an explicit next page is not held by the lock',
    { lockMs: 3000 },
    [['load'], ['reply', 0, { items: ['a'] }], ['next'], ['reply', 1, { items: ['b'] }], ['expect', { locked: true }], ['next'], ['expect', { asked: [0, 1, 2] }]],
  ],
  [
    'a new list drops the lock and the wish kept during it',
    { lockMs: 3000 },
    [
      ['load'],
      ['reply', 0, { items: ['a'] }],
      ['end'],
      ['reply', 1, { items: ['b'] }],
      ['end'],
      ['load'],
      ['reply', 2, { items: ['x'] }],
      ['expect', { locked: false }],
      ['tick', 3000],
      ['expect', { asked: [0, 1, 0] }],
    ],
  ],
  [
    'after a failed page the end of the list waits for Retry, which asks the same page',
    {},
    [
      ['load'],
      ['reply', 0, { items: ['a'] }],
      ['end'],
      ['fail', 1],
      ['end'],
      ['end'],
      ['expect', { asked: [0, 1], pageFailed: true }],
      ['next'],
      ['reply', 2, { items: ['b'] }],
      ['expect', { asked: [0, 1, 1], items: 'a b', pageFailed: false }],
      ['end'],
      ['expect', { asked: [0, 1, 1, 2] }],
    ],
  ],
  [
    'with a lock, a failed page holds the end for the lock, then the next approach asks that page again',
    { lockMs: 3000 },
    [
      ['load'],
      ['reply', 0, { items: ['a'] }],
      ['end'],
      ['fail', 1],
      ['expect', { locked: true, pageFailed: true }],
      ['end'],
      ['tick', 2999],
      ['expect', { asked: [0, 1], locked: true }],
      ['tick', 1],
      // The wish kept during the lock of a failed page does not ask by itself: only a new approach does.
      ['expect', { asked: [0, 1], locked: false }],
      ['end'],
      ['reply', 2, { items: ['b'] }],
      ['expect', { asked: [0, 1, 1], items: 'a b', pageFailed: false, locked: true }],
    ],
  ],
  [
    'the offline copy shows first; only a first page the server called a success is written',
    { copy: { items: ['c1', 'c2'] } },
    [
      ['copy'],
      ['readCopy'],
      ['expect', { items: 'c1 c2', fromCache: true, hasList: true, written: [] }],
      ['load'],
      ['reply', 0, { items: ['a'], ok: false }],
      ['expect', { items: 'a', fromCache: false, written: [] }],
      ['load'],
      ['fail', 1],
      ['expect', { written: [] }],
      ['load'],
      ['reply', 2, { items: ['b'] }],
      ['next'],
      ['reply', 3, { items: ['c'] }],
      ['expect', { items: 'b c', written: ['b'] }],
    ],
  ],
  [
    "a stale reply is never written, and the copy never covers the server's list",
    { copy: { items: ['c1'] } },
    [
      ['load'],
      ['load'],
      ['reply', 0, { items: ['old'] }],
      ['reply', 1, { items: ['new'] }],
      ['copy'],
      ['readCopy'],
      ['expect', { items: 'new', fromCache: false, written: ['new'] }],
    ],
  ],
  [
    'the copy is not shown when a load started while it was read',
    { copy: { items: ['c1'] } },
    [
      ['copy'],
      ['load'],
      ['readCopy'],
      ['expect', { items: '', hasList: false }],
      ['fail', 0],
      ['expect', { items: '', hasList: false, loadFailed: true }],
    ],
  ],
  [
    'with the copy shown, the next page comes from the server and a failed load keeps the copy',
    { copy: { items: ['c1'] } },
    [
      ['copy'],
      ['readCopy'],
      ['load'],
      ['fail', 0],
      ['expect', { items: 'c1', fromCache: true, loadFailed: true }],
      ['next'],
      ['reply', 1, { items: ['c2'] }],
      ['expect', { items: 'c1 c2', asked: [0, 1], written: [] }],
    ],
  ],
  [
    'entries are found by id: repeats from a later page are dropped, edits and removals hit every entry with the id',
    { dropRepeats: true },
    [
      ['load'],
      ['reply', 0, { items: ['a', 'b'] }],
      ['next'],
      ['reply', 1, { items: ['b*', 'c', 'c*'] }],
      ['expect', { items: 'a b c' }],
      ['replace', 'b', 'b**'],
      ['remove', 'a'],
      ['expect', { items: 'b** c' }],
    ],
  ],
  [
    'without that option a repeated entry stays, and both copies are edited by id',
    {},
    [
      ['load'],
      ['reply', 0, { items: ['a', 'b'] }],
      ['next'],
      ['reply', 1, { items: ['a*'] }],
      ['expect', { items: 'a b a*' }],
      ['replace', 'a', 'a**'],
      ['expect', { items: 'a** b a**' }],
      ['remove', 'a'],
      ['expect', { items: 'b' }],
    ],
  ],
];

test.each(cases)('%s', async (_name, options, steps) => {
  const server = new FakeServer();
  const cache = new FakeCache();
  cache.stored = options.copy;
  const timers = new FakeTimers();
  const list = new PagedList<Item, Tag>({
    fetch: server.fetch,
    idOf: (i) => i.id,
    firstPage: options.firstPage,
    lockMs: options.lockMs,
    dropRepeats: options.dropRepeats,
    timers,
    cache: { read: cache.read, write: cache.write },
    isSuccess: (page) => page.reply.ok,
  });
  const outcomes: string[] = [];
  const track = (p: Promise<{ kind: string }>) => void p.then((o) => outcomes.push(o.kind));
  for (const step of steps) {
    switch (step[0]) {
      case 'load':
        track(list.load());
        break;
      case 'next':
        track(list.nextPage());
        break;
      case 'end':
        void list.endReached();
        break;
      case 'copy':
        void list.showOfflineCopy();
        break;
      case 'readCopy':
        cache.answerRead();
        break;
      case 'reply':
      case 'fail': {
        const call = server.calls[step[1]];
        if (!call) throw new Error(`no request ${step[1]} was sent; pages asked: ${server.calls.map((c) => c.page).join(',')}`);
        call.settle(step[0] === 'reply' ? step[2] : new Error('dropped'));
        break;
      }
      case 'tick':
        timers.advance(step[1]);
        break;
      case 'remove':
        list.remove(step[1]);
        break;
      case 'replace':
        list.replace(step[1], item(step[2]));
        break;
      case 'expect': {
        const want = step[1];
        const seen = {
          items: labels(list.items),
          page: list.page,
          asked: server.calls.map((c) => c.page),
          ended: list.ended,
          hasList: list.hasList,
          fromCache: list.fromCache,
          loading: list.loading,
          pageLoading: list.pageLoading,
          loadFailed: list.loadFailed,
          pageFailed: list.pageFailed,
          locked: list.locked,
          written: cache.written,
          outcomes,
        };
        const picked = Object.fromEntries(Object.keys(want).map((k) => [k, seen[k as keyof typeof seen]]));
        expect(picked).toEqual(want);
        break;
      }
    }
    await flush();
  }
  list.dispose();
});

test('listeners hear every change, and nothing after dispose', async () => {
  const server = new FakeServer();
  const timers = new FakeTimers();
  const list = new PagedList<Item, Tag>({ fetch: server.fetch, idOf: (i) => i.id, lockMs: 100, timers });
  const heard: string[] = [];
  list.addListener(() => heard.push(`${list.loading ? 'loading' : labels(list.items)}${list.pageLoading ? '+page' : ''}`));
  void list.load();
  server.calls[0]!.settle({ items: ['a'] });
  await flush();
  void list.nextPage();
  server.calls[1]!.settle({ items: ['b'] });
  await flush();
  expect(heard[0]).toBe('loading');
  expect(heard).toContain('a+page');
  expect(heard[heard.length - 1]).toBe('a b');
  const count = heard.length;
  list.dispose();
  timers.advance(100);
  void list.load();
  expect(server.calls).toHaveLength(3);
  server.calls[2]!.settle({ items: ['x'] });
  await flush();
  expect(heard).toHaveLength(count);
  expect(labels(list.items)).toBe('a b');
});

test.each([
  ['without an offline copy', false, ['loading', 'a']],
  // The rows first, then the end of the load once the copy is written.
  ['with an offline copy', true, ['loading', 'a', 'a']],
])('a first page %s is told as it starts and as it ends: %j', async (_what, cached, expected) => {
  const server = new FakeServer();
  const written: string[] = [];
  const list = new PagedList<Item, Tag>({
    fetch: server.fetch,
    idOf: (i) => i.id,
    ...(cached ? { cache: { read: async () => undefined, write: async (p: Page<Item, Tag>) => void written.push(labels(p.items)) } } : {}),
  });
  const heard: string[] = [];
  list.addListener(() => heard.push(list.loading ? 'loading' : labels(list.items)));
  const loaded = list.load();
  server.calls[0]!.settle({ items: ['a'] });
  expect((await loaded).kind).toBe('arrived');
  expect(heard).toEqual(expected);
  expect(written).toEqual(cached ? ['a'] : []);
  list.dispose();
});

test('an unreadable offline copy shows nothing and the load still goes', async () => {
  const server = new FakeServer();
  const list = new PagedList<Item, Tag>({
    fetch: server.fetch,
    idOf: (i) => i.id,
    cache: {
      read: async () => {
        throw new Error('not JSON');
      },
      write: async () => undefined,
    },
  });
  expect(await list.showOfflineCopy()).toBe(false);
  expect(list.hasList).toBe(false);
  const loaded = list.load();
  server.calls[0]!.settle({ items: ['a'] });
  expect((await loaded).kind).toBe('arrived');
});

test('copies are written in the order of the lists, and a failing write fails no load', async () => {
  const server = new FakeServer();
  const written: string[] = [];
  let writes = 0;
  const list = new PagedList<Item, Tag>({
    fetch: server.fetch,
    idOf: (i) => i.id,
    cache: {
      read: async () => undefined,
      write: async (page) => {
        writes++;
        // The first write is slow: the next list's copy must still land after it.
        if (writes === 1) await new Promise((r) => setTimeout(r, 30));
        if (writes === 2) throw new Error('disk full');
        written.push(labels(page.items));
      },
    },
  });
  const outcomes: Promise<{ kind: string }>[] = [];
  for (const [i, label] of ['a', 'b', 'c'].entries()) {
    outcomes.push(list.load());
    server.calls[i]!.settle({ items: [label] });
    await flush();
  }
  expect((await Promise.all(outcomes)).map((o) => o.kind)).toEqual(['arrived', 'arrived', 'arrived']);
  expect(written).toEqual(['a', 'c']);
  expect(labels(list.items)).toBe('c');
});

test('with a time for the copy, the load answers once the page is shown and each copy is written when its turn comes, in order', async () => {
  const server = new FakeServer();
  const cache = new FakeCache();
  const turns: Array<() => void> = [];
  const list = new PagedList<Item, Tag>({
    fetch: server.fetch,
    idOf: (i) => i.id,
    cache: { read: cache.read, write: cache.write },
    writeCopyWhen: (write) => turns.push(write),
  });
  const first = list.load();
  server.calls[0]!.settle({ items: ['a'] });
  expect((await first).kind).toBe('arrived');
  expect([labels(list.items), cache.written]).toEqual(['a', []]);
  const second = list.load();
  server.calls[1]!.settle({ items: ['b'] });
  await second;
  // The newer list's turn comes first: its copy still lands after the older one.
  turns[1]!();
  await flush();
  expect(cache.written).toEqual([]);
  turns[0]!();
  await list.copiesWritten();
  expect(cache.written).toEqual(['a', 'b']);
});
