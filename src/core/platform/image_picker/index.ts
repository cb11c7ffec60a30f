import type { ImagePicker } from './image_picker';

export type { ImagePicker, ImagePickOptions, LibraryPermission, PickedImage } from './image_picker';

let picker: ImagePicker | undefined;

/** The system's picker; its native module loads only when a picture or a permission is first asked for. */
export function imagePicker(): ImagePicker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  picker ??= (require('./expo_image_picker') as typeof import('./expo_image_picker')).expoImagePicker;
  return picker;
}

export function installImagePicker(next: ImagePicker | undefined): void {
  picker = next;
}
