import * as Manipulator from 'expo-image-manipulator';
import { type ImageCrop, squareCrop } from './image_crop';

export const expoImageCrop: ImageCrop = {
  async cropSquare(uri, { maxSize, compress }) {
    // The picture's own size first: pickers do not always report it.
    const plain = await Manipulator.manipulateAsync(uri, []);
    const c = squareCrop(plain.width, plain.height, maxSize);
    const out = await Manipulator.manipulateAsync(
      uri,
      [{ crop: { originX: c.originX, originY: c.originY, width: c.side, height: c.side } }, { resize: { width: c.outSide, height: c.outSide } }],
      { compress, format: Manipulator.SaveFormat.JPEG, base64: true },
    );
    if (!out.base64) throw new Error('The cropped picture came back without its bytes');
    return { uri: out.uri, base64: out.base64, width: out.width, height: out.height };
  },
};
