import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { courseWorld } from '../../../../local_platform/handlers/courses';
import { certificateFetches } from '../../../../local_platform/my_course_files';
import type { RunningPlatform } from '../../../../local_platform/server';
import { fileDownloads, installPublicDownloads } from '../../../core/platform/downloads';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { installPermissionSource, systemPermissions, type PermissionStatus } from '../../../core/permission/permission_source';
import { usePlatform } from '../../../test_support/platform_fixture';
import { CommonSkillInfo } from '../model/commonskill_info';
import { downloadCertificate } from './certificate_download';

let platform: RunningPlatform;
let dir: string;
let opened: string[];
let settings: number;
let permission: PermissionStatus;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'certificates-'));
  installFileStore(new NodeFileStore(dir));
  opened = [];
  settings = 0;
  permission = 'granted';
  installPublicDownloads({ ...fileDownloads, open: async (p) => void opened.push(p) });
  installPermissionSource({ ...systemPermissions, request: async () => permission, openAppSettings: async () => void settings++ });
  certificateFetches.clear();
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const course = (address: string) => new CommonSkillInfo({ id: '503', name: 'Design', coursecertificateStatus: address });

/** The demo member's issued certificate of a completed course: its file name. */
const issued = () => courseWorld(platform.state).certificateOf('101', '508')!.file;

test('the certificate lands in the downloads folder as Design-<its name>.pdf and opens; a second tap opens it without a request', async () => {
  const name = issued();
  const address = `${platform.url}/certificates/${name}.pdf`;
  expect(await downloadCertificate(course(address))).toBe('downloaded');
  const file = path.join(dir, 'Download', `Design-${name}.pdf`);
  expect(fs.readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');
  expect(opened).toEqual([file]);
  expect(await downloadCertificate(course(address))).toBe('opened');
  expect(opened).toEqual([file, file]);
  expect(certificateFetches.get(name)).toBe(1);
});

test('a refused permission opens the settings page and fetches nothing; a refused reply leaves no file', async () => {
  permission = 'permanentlyDenied';
  expect(await downloadCertificate(course(`${platform.url}/certificates/${issued()}.pdf`))).toBe('settings');
  expect(settings).toBe(1);
  expect(certificateFetches.size).toBe(0);
  permission = 'granted';
  expect(await downloadCertificate(course(`${platform.url}/certificates/missing.txt`))).toBe('failed');
  expect(fs.existsSync(path.join(dir, 'Download', 'Design-missing.txt'))).toBe(false);
  expect(opened).toEqual([]);
});
