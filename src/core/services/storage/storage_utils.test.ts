import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { installFileStore } from '../../platform/files';
import { NodeFileStore } from '../../platform/files/node_file_store';
import { StorageConst } from './storage_const';
import { StorageUtils } from './storage_utils';

let base: string;
const storage = new StorageUtils();

beforeEach(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'storage-'));
  installFileStore(new NodeFileStore(base));
});
afterEach(() => fs.rmSync(base, { recursive: true, force: true }));

test('a cache file reads "" before the first write, then the text written, folders made on demand', async () => {
  expect(await storage.readLocalFiles(StorageConst.feedList)).toBe('');
  await storage.writeLocalFiles(StorageConst.feedList, '{"feed":"Amélie ✓"}');
  expect(await storage.readLocalFiles(StorageConst.feedList)).toBe('{"feed":"Amélie ✓"}');
  await storage.writeLocalFiles(StorageConst.feedList, '{}');
  expect(await storage.readLocalFiles(StorageConst.feedList)).toBe('{}');
  // Nothing of the temporary files is left beside it.
  expect(fs.readdirSync(path.join(base, 'Feed'))).toEqual(['feedScreen_list.txt']);
});

test('getFile on a new name yields an existing, empty file', async () => {
  const file = await storage.getFile(`${StorageConst.bookFolder}book.epub`);
  expect(fs.statSync(file).size).toBe(0);
  expect(file.startsWith(base)).toBe(true);
});

test('a file that is not UTF-8 fails to read', async () => {
  fs.mkdirSync(path.join(base, 'Profile'));
  fs.writeFileSync(path.join(base, StorageConst.userProfile), Buffer.from([0x7b, 0xff, 0xfe, 0x7d]));
  await expect(storage.readLocalFiles(StorageConst.userProfile)).rejects.toThrow('not UTF-8');
});

test('a failed write leaves the earlier text whole', async () => {
  await storage.writeLocalFiles(StorageConst.userProfile, 'old');
  const failing = new NodeFileStore(base);
  failing.move = async () => {
    throw new Error('disk full');
  };
  installFileStore(failing);
  await expect(storage.writeLocalFiles(StorageConst.userProfile, 'new')).rejects.toThrow('disk full');
  expect(fs.readFileSync(path.join(base, StorageConst.userProfile), 'utf8')).toBe('old');
  expect(fs.readdirSync(path.join(base, 'Profile'))).toEqual(['userProfile.txt']);
});

test.each(['../outside.txt', '/etc/passwd', 'Feed/../../x', 'Feed\\..\\x', ''])('the name %j is refused', async (name) => {
  await expect(storage.writeLocalFiles(name, 'x')).rejects.toThrow("Not a name inside the app's storage");
  await expect(storage.readLocalFiles(name)).rejects.toThrow();
});

test('sign-out deletes every cache of the member, the cart, the orders and the files in the base', async () => {
  const everything = Object.entries(StorageConst).filter(([k]) => k !== 'bookFolder' && k !== 'extractFolder');
  for (const [, name] of everything) await storage.writeLocalFiles(name, `{"of":"member"}`);
  await storage.writeLocalFiles(`${StorageConst.bookFolder}123.epub`, 'book');
  await storage.writeLocalFiles(`${StorageConst.extractFolder}/123/ch1.html`, '<p>');
  fs.writeFileSync(path.join(base, 'not-ours.txt'), 'stays');
  await storage.deleteAllFolderBeforeLogin();
  for (const [, name] of everything) expect(await storage.readLocalFiles(name)).toBe('');
  expect(fs.readdirSync(base)).toEqual(['not-ours.txt']);
});

test('a folder that cannot be deleted does not keep the others', async () => {
  await storage.writeLocalFiles(StorageConst.feedList, 'feed');
  await storage.writeLocalFiles(StorageConst.shoppingCartList, 'cart');
  const store = new NodeFileStore(base);
  const remove = store.remove.bind(store);
  store.remove = async (p) => {
    if (p.endsWith('/Resources')) throw new Error('busy');
    return remove(p);
  };
  installFileStore(store);
  await expect(storage.deleteAllFolderBeforeLogin()).rejects.toThrow('busy');
  expect(await storage.readLocalFiles(StorageConst.feedList)).toBe('');
  expect(await storage.readLocalFiles(StorageConst.shoppingCartList)).toBe('');
});
