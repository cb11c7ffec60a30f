import * as Manipulator from 'expo-image-manipulator';
import type { ImageResize } from './image_resize';

export const expoImageResize: ImageResize = {
  async toJpeg(uri, { width, compress, base64 }) {
    const actions = width === undefined ? [] : [{ resize: { width } }];
    const out = await Manipulator.manipulateAsync(uri, actions, { compress, format: Manipulator.SaveFormat.JPEG, base64 });
    return { uri: out.uri, base64: out.base64 };
  },
};
