import { installImagePicker, type ImagePicker, type LibraryPermission, type PickedImage } from '../platform/image_picker';
import { NativeImagePicker } from './native_image_picker';
import { systemPermissions } from './permission_source';

function fakePicker(answer: { permission?: LibraryPermission; picked?: PickedImage; fail?: boolean }) {
  const asked: unknown[] = [];
  const picker: ImagePicker = {
    async pickFromLibrary(options) {
      asked.push(options);
      if (answer.fail) throw new Error('picker gone');
      return answer.picked;
    },
    async takePhoto() {
      throw new Error('not asked here');
    },
    async requestLibraryPermission() {
      return answer.permission!;
    },
  };
  installImagePicker(picker);
  return asked;
}

afterAll(() => installImagePicker(undefined));

test.each([
  [{ granted: true, limited: false, canAskAgain: true }, 'granted'],
  [{ granted: true, limited: true, canAskAgain: true }, 'limited'],
  [{ granted: false, limited: false, canAskAgain: true }, 'denied'],
  [{ granted: false, limited: false, canAskAgain: false }, 'permanentlyDenied'],
] as const)('the photo library answer %j reads as %s', async (permission, status) => {
  fakePicker({ permission });
  await expect(systemPermissions.request('photos')).resolves.toBe(status);
});

test('the named channel picks one library picture at quality 40', async () => {
  const asked = fakePicker({ picked: { uri: 'file:///cache/pic.jpg', width: 10, height: 10 } });
  await expect(new NativeImagePicker().pickImage()).resolves.toBe('file:///cache/pic.jpg');
  expect(asked).toEqual([{ quality: 0.4 }]);
});

test('a cancelled or failing pick gives no path', async () => {
  fakePicker({ picked: undefined });
  await expect(new NativeImagePicker().pickImage()).resolves.toBeUndefined();
  fakePicker({ fail: true });
  await expect(new NativeImagePicker().pickImage()).resolves.toBeUndefined();
});
