import { type ImagePicker, installImagePicker, type PickedImage } from '../../../core/platform/image_picker';
import type { CropOptions, CroppedImage } from '../../../core/platform/image_crop';
import type { CropRatio } from '../../widgets/image_cropper/crop_frame';
import { MISSING_FILE, pickProfilePhoto } from './profile_photo';

const calls: unknown[][] = [];

/** The picker answers `picked`; the member's framing answers `framed` (undefined: cancelled). */
function install(picked: PickedImage | undefined) {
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
}

function framing(framed: CroppedImage | undefined | Error) {
  return async (uri: string, ratios: readonly CropRatio[], options: CropOptions) => {
    calls.push(['frame', uri, ratios.map((r) => r.label), options]);
    if (framed instanceof Error) throw framed;
    return framed;
  };
}

afterAll(() => installImagePicker(undefined));

const cut: CroppedImage = { uri: 'file:///cache/out.jpg', base64: 'QUJD', width: 256, height: 256 };

test.each([
  ['camera', 'camera'],
  ['gallery', 'library'],
] as const)('a %s photo is framed square by the member and cut at most 256 wide as JPEG 90', async (source, asked) => {
  install({ uri: 'file:///cache/shot.jpg', width: 1024, height: 768 });
  await expect(pickProfilePhoto(source, framing(cut))).resolves.toEqual({ uri: 'file:///cache/out.jpg', dataUri: 'data:image/jpeg;base64,QUJD' });
  expect(calls).toEqual([
    [asked, { quality: 0.4 }],
    ['frame', 'file:///cache/shot.jpg', ['Square'], { maxSize: 256, compress: 0.9 }],
  ]);
});

test('a cancelled picker or cropper, a cut without bytes and a camera failure all give null', async () => {
  install(undefined);
  await expect(pickProfilePhoto('gallery', framing(cut))).resolves.toBeNull();
  expect(calls).toHaveLength(1);
  install({ uri: 'file:///cache/x.jpg', width: 300 });
  await expect(pickProfilePhoto('gallery', framing(undefined))).resolves.toBeNull();
  await expect(pickProfilePhoto('gallery', framing({ ...cut, base64: '' }))).resolves.toBeNull();
  await expect(pickProfilePhoto('camera', framing(new Error('encoder gone')))).resolves.toBeNull();
});

test('a gallery entry whose file cannot be read is reported as missing, not silently dropped', async () => {
  install({ uri: 'file:///cache/gone.jpg', width: 300 });
  await expect(pickProfilePhoto('gallery', framing(new Error('no such file')))).resolves.toBe(MISSING_FILE);
});
