import { type DocumentPicker, installDocumentPicker, type PickedDocument } from '../../../core/platform/document_picker';
import { pickFiles } from './pick_files';

function fakePicker(pick: () => Promise<PickedDocument[] | undefined>, sizeOnDevice: (uri: string) => number = () => 0) {
  const asked: unknown[] = [];
  const picker: DocumentPicker = {
    pick: (options) => {
      asked.push(options);
      return pick();
    },
    sizeOnDevice,
  };
  installDocumentPicker(picker);
  return asked;
}

afterAll(() => installDocumentPicker(undefined));

test('keeps photos and videos by extension in any case, measuring what the picker did not', async () => {
  const asked = fakePicker(
    async () => [
      { uri: 'file:///cache/a.JPG', name: 'a.JPG', size: 1200 },
      { uri: 'file:///cache/notes.txt', name: 'notes.txt', size: 5 },
      { uri: 'file:///cache/clip.mp4', name: undefined, size: undefined },
    ],
    (uri) => (uri.endsWith('clip.mp4') ? 4096 : -1),
  );
  await expect(pickFiles()).resolves.toEqual({
    kind: 'picked',
    files: [
      { path: 'file:///cache/a.JPG', name: 'a.JPG', size: 1200 },
      { path: 'file:///cache/clip.mp4', name: 'clip.mp4', size: 4096 },
    ],
  });
  expect(asked).toEqual([{ types: ['image/jpeg', 'image/png', 'video/mp4', '.jpg', '.jpeg', '.png', '.mp4'], multiple: true }]);
});

test('a size the device cannot read counts as 0', async () => {
  fakePicker(
    async () => [{ uri: 'file:///cache/b.png', name: 'b.png' }],
    () => {
      throw new Error('gone');
    },
  );
  await expect(pickFiles()).resolves.toEqual({ kind: 'picked', files: [{ path: 'file:///cache/b.png', name: 'b.png', size: 0 }] });
});

test('cancel and failure are told apart', async () => {
  fakePicker(async () => undefined);
  await expect(pickFiles()).resolves.toEqual({ kind: 'cancelled' });
  fakePicker(async () => {
    throw new Error('no picker');
  });
  await expect(pickFiles()).resolves.toEqual({ kind: 'failed', platform: true });
});
