import * as Manipulator from 'expo-image-manipulator';
import { aspectCrop, type ImageCrop, squareCrop } from './image_crop';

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

  async cropAspect(uri, aspect, { maxSize, compress }) {
    const plain = await Manipulator.manipulateAsync(uri, []);
    const c = aspectCrop(plain.width, plain.height, aspect, maxSize);
    const out = await Manipulator.manipulateAsync(
      uri,
      [{ crop: { originX: c.originX, originY: c.originY, width: c.width, height: c.height } }, { resize: { width: c.outWidth, height: c.outHeight } }],
      { compress, format: Manipulator.SaveFormat.JPEG, base64: true },
    );
    if (!out.base64) throw new Error('The cropped picture came back without its bytes');
    return { uri: out.uri, base64: out.base64, width: out.width, height: out.height };
  },

  async sizeOf(uri) {
    const plain = await Manipulator.manipulateAsync(uri, []);
    return { width: plain.width, height: plain.height };
  },

  async cropFrame(uri, frame, { maxSize, compress }) {
    const scale = Math.min(1, maxSize / Math.max(frame.width, frame.height));
    const out = await Manipulator.manipulateAsync(
      uri,
      [
        { crop: { originX: frame.x, originY: frame.y, width: frame.width, height: frame.height } },
        { resize: { width: Math.max(1, Math.round(frame.width * scale)), height: Math.max(1, Math.round(frame.height * scale)) } },
      ],
      { compress, format: Manipulator.SaveFormat.JPEG, base64: true },
    );
    if (!out.base64) throw new Error('The cropped picture came back without its bytes');
    return { uri: out.uri, base64: out.base64, width: out.width, height: out.height };
  },
};
