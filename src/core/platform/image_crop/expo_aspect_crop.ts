import * as Manipulator from 'expo-image-manipulator';
import { type AspectCrop, aspectCrop } from './aspect_crop';

export const expoAspectCrop: AspectCrop = {
  async cropToAspect(uri, options) {
    const plain = await Manipulator.manipulateAsync(uri, []);
    const c = aspectCrop(plain.width, plain.height, options);
    const out = await Manipulator.manipulateAsync(
      uri,
      [{ crop: { originX: c.originX, originY: c.originY, width: c.width, height: c.height } }, { resize: { width: c.outWidth, height: c.outHeight } }],
      { compress: options.compress, format: Manipulator.SaveFormat.JPEG, base64: true },
    );
    if (!out.base64) throw new Error('The cropped picture came back without its bytes');
    return { uri: out.uri, base64: out.base64, width: out.width, height: out.height };
  },
  async byteSize(uri) {
    // fetch reads file, blob and data addresses alike, on the device and in the browser.
    const blob = await (await fetch(uri)).blob();
    return blob.size;
  },
};
