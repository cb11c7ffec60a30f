import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { until } from '../../../test_support/until';
import '../../../app/apis';
import { MyVideosViewModel } from './my_videos_view_model';
import { startVideosFirstPage } from './videos_first_page';

let platform: RunningPlatform;
let registry: AppRegistry;
let base: string;
const asked = () => platform.state.log.filter((e) => e.functionName === 'myvideos').length;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'videos-'));
  installFileStore(new NodeFileStore(base));
  await signInDemo(platform);
  platform.state.log = [];
});
afterEach(() => fs.rmSync(base, { recursive: true, force: true }));

test("My Videos' push asks for the first page; the screen's first load takes that reply and keeps its copy, a later load asks anew", async () => {
  startVideosFirstPage();
  await until(() => asked() === 1);
  const m = new MyVideosViewModel(registry.apis);
  await m.getVideosListsFromLocalFiles();
  expect(m.commonVideoList.length).toBeGreaterThan(0);
  expect(asked()).toBe(1);
  // The next opening draws the stored copy first, then asks.
  const again = new MyVideosViewModel(registry.apis);
  await again.getVideosListsFromLocalFiles();
  expect(again.commonVideoList.map((r) => r.title)).toEqual(m.commonVideoList.map((r) => r.title));
  expect(asked()).toBe(2);
});
