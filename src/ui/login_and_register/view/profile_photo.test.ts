import { type ImagePicker, installImagePicker, type PickedImage } from '../../../core/platform/image_picker';
import { type EncodedImage, installImageResize, type JpegOptions } from '../../../core/platform/image_resize';
import { MISSING_FILE, pickProfilePhoto } from './profile_photo';

const calls: unknown[][] = [];

function install(picked: PickedImage | undefined, encoded: EncodedImage | Error = { uri: 'file:///cache/out.jpg', base64: 'QUJD' }) {
  calls.length = 0;
  const picker: ImagePicker = {
    async pickFromLibrary(options) {
      calls.push(['library', options]);
      return picked;
    },
    async takePhoto(options) {
      calls.push(['camera', options]);
      return picked;
    },
    async requestLibraryPermission() {
      throw new Error('not asked here');
    },
  };
  installImagePicker(picker);
  installImageResize({
    async toJpeg(uri: string, options: JpegOptions) {
      calls.push(['jpeg', uri, options]);
      if (encoded instanceof Error) throw encoded;
      return encoded;
    },
  });
}

afterAll(() => {
  installImagePicker(undefined);
  installImageResize(undefined);
});

const square = { quality: 0.4, allowsEditing: true, aspect: [1, 1] };

test('a wide camera photo is cropped square and scaled to 256 wide as JPEG 90', async () => {
  install({ uri: 'file:///cache/shot.jpg', width: 1024, height: 1024 });
  await expect(pickProfilePhoto('camera')).resolves.toEqual({ uri: 'file:///cache/out.jpg', dataUri: 'data:image/jpeg;base64,QUJD' });
  expect(calls).toEqual([
    ['camera', square],
    ['jpeg', 'file:///cache/shot.jpg', { width: 256, compress: 0.9, base64: true }],
  ]);
});

test('a small library photo keeps its size', async () => {
  install({ uri: 'file:///cache/small.jpg', width: 200, height: 200 });
  await pickProfilePhoto('gallery');
  expect(calls).toEqual([
    ['library', square],
    ['jpeg', 'file:///cache/small.jpg', { width: undefined, compress: 0.9, base64: true }],
  ]);
});

test('cancel, a missing encoding and a failure all give null', async () => {
  install(undefined);
  await expect(pickProfilePhoto('gallery')).resolves.toBeNull();
  expect(calls).toHaveLength(1);
  install({ uri: 'file:///cache/x.jpg', width: 300 }, { uri: 'file:///cache/out.jpg' });
  await expect(pickProfilePhoto('gallery')).resolves.toBeNull();
  install({ uri: 'file:///cache/x.jpg', width: 300 }, new Error('encoder gone'));
  await expect(pickProfilePhoto('camera')).resolves.toBeNull();
});

test('a gallery entry whose file cannot be read is reported as missing, not silently dropped', async () => {
  install({ uri: 'file:///cache/gone.jpg', width: 300 }, new Error('no such file'));
  await expect(pickProfilePhoto('gallery')).resolves.toBe(MISSING_FILE);
});
