import { screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { installReachability, reachability, type Reachability, ReachabilityStatus } from '../../../core/platform/reachability';
import { openBetterSqlite } from '../../../core/platform/sqlite/better_sqlite_driver';
import { DataBaseHelper, installDatabaseOpener } from '../../../core/services/database/database_helper';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { MySkillCourseView } from './my_course_view';

let platform: RunningPlatform;
let dir: string;
let checker: Reachability;
const coursePages = () => platform.state.log.filter((e) => (e.body as Record<string, unknown> | undefined)?.functionName === 'myCourses').map((e) => (e.body as Record<string, unknown>).page);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'my-courses-view-'));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  await signInDemo(platform);
  platform.state.log = [];
  checker = reachability();
});
afterEach(async () => {
  installReachability(checker);
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the first page goes out on the connection the app knows, not after a probe of the host: a probe that never answers holds nothing up', async () => {
  // A checker whose probe hangs, as a slow network's would, and that tells nothing.
  installReachability({ check: () => new Promise<ReachabilityStatus>(() => undefined), subscribe: () => () => undefined, connectedDeliveries: 0 });
  renderInApp(<MySkillCourseView />, ReachabilityStatus.connected);
  await waitFor(() => expect(coursePages()).toEqual(['1']), { timeout: 5000 });
  await waitFor(() => expect(screen.queryAllByTestId(/^my-course-/).length).toBeGreaterThan(0), { timeout: 5000 });
});
