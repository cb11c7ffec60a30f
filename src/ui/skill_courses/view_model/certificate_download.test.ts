import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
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

test('the certificate lands in the downloads folder as Design-cert_12.pdf and opens; a second tap opens it without a request', async () => {
  const address = `${platform.url}/certificates/cert_12.pdf`;
  expect(await downloadCertificate(course(address))).toBe('downloaded');
  const file = path.join(dir, 'Download', 'Design-cert_12.pdf');
  expect(fs.readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');
  expect(opened).toEqual([file]);
  expect(await downloadCertificate(course(address))).toBe('opened');
  expect(opened).toEqual([file, file]);
  expect(certificateFetches.get('cert_12')).toBe(1);
});

test('a refused permission opens the settings page and fetches nothing; a refused reply leaves no file', async () => {
  permission = 'permanentlyDenied';
  expect(await downloadCertificate(course(`${platform.url}/certificates/cert_12.pdf`))).toBe('settings');
  expect(settings).toBe(1);
  expect(certificateFetches.size).toBe(0);
  permission = 'granted';
  expect(await downloadCertificate(course(`${platform.url}/certificates/missing.txt`))).toBe('failed');
  expect(fs.existsSync(path.join(dir, 'Download', 'Design-missing.txt'))).toBe(false);
  expect(opened).toEqual([]);
});
