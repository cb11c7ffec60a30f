import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker, ImagePickOptions, PickedImage } from './image_picker';

function firstPicture(result: ExpoImagePicker.ImagePickerResult): PickedImage | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height, ...(asset.fileName ? { fileName: asset.fileName } : {}) } : undefined;
}

function pickerOptions(options: ImagePickOptions): ExpoImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], ...options };
}

export const expoImagePicker: ImagePicker = {
  async pickFromLibrary(options) {
    return firstPicture(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)));
  },
  async takePhoto(options) {
    return firstPicture(await ExpoImagePicker.launchCameraAsync(pickerOptions(options)));
  },
  async requestLibraryPermission() {
    const r = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    return { granted: r.granted, limited: r.accessPrivileges === 'limited', canAskAgain: r.canAskAgain };
  },
};
