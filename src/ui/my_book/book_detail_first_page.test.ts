import type { RunningPlatform } from '../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../core/app_registry';
import { ReachabilityStatus } from '../../core/platform/reachability';
import { installApiAreas } from '../../core/services/api/vornis_apis';
import { ViewState } from '../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../test_support/platform_fixture';
import { BookApis } from './api/book_apis';
import { bookDetailAtHand, startBookDetailFirstPage } from './book_detail_first_page';
import { BookDetailViewModel } from './view_model/book_detail_view_model';

let platform: RunningPlatform;
let registry: AppRegistry;
const ctx = { mounted: true };

beforeAll(async () => {
  installApiAreas([BookApis]);
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  await signInDemo(platform);
  platform.state.log = [];
});

test("the push answers the book's record; a page made once it came shows the book at once, and its first load asks nothing", async () => {
  const reply = startBookDetailFirstPage({ bookId: '9003' });
  expect(reply).toBeInstanceOf(Promise);
  expect(bookDetailAtHand('9003')).toBeUndefined();
  await reply;
  const ops = platform.state.log.map((e) => e.functionName);
  expect(ops).toHaveLength(1);
  expect(bookDetailAtHand('9004')).toBeUndefined();
  const m = new BookDetailViewModel(registry.apis.forScreen(ctx), bookDetailAtHand('9003'));
  // Taken once.
  expect(bookDetailAtHand('9003')).toBeUndefined();
  expect(m.bookInfo?.id).toBe('9003');
  expect(m.isUserLogin).toBe(true);
  expect(m.loadFailed).toBe(false);
  const states: ViewState[] = [];
  m.addListener(() => states.push(m.state));
  await m.getBookStoreDetail('9003');
  expect(states).toEqual([]);
  expect(platform.state.log.map((e) => e.functionName)).toEqual(ops);
  // A reload asks anew.
  await m.getBookStoreDetail('9003');
  expect(states[0]).toBe(ViewState.BUSY);
  expect(platform.state.log.map((e) => e.functionName)).toEqual([...ops, ...ops]);
});

test('a record without the book is never shown at hand: the first load takes it and offers Retry', async () => {
  await setFault(platform, { replyNext: { text: '{"status":"failed"}', functionName: 'booksDetails' } });
  await startBookDetailFirstPage({ bookId: '9003' });
  expect(bookDetailAtHand('9003')).toBeUndefined();
  const m = new BookDetailViewModel(registry.apis.forScreen(ctx), bookDetailAtHand('9003'));
  expect(m.bookInfo).toBeUndefined();
  await m.getBookStoreDetail('9003');
  expect(m.loadFailed).toBe(true);
  expect(platform.state.log).toHaveLength(1);
});
