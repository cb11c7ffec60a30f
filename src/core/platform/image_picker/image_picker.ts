export interface PickedImage {
  uri: string;
  width?: number;
  height?: number;
  /** The file's own name, when the system tells it. */
  fileName?: string;
}

export interface ImagePickOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Lets the member crop in the system picker, at `aspect` when given. */
  allowsEditing?: boolean;
  aspect?: [number, number];
}

export interface LibraryPermission {
  granted: boolean;
  /** Granted for some photos only (iOS 14+, Android 14+). */
  limited: boolean;
  canAskAgain: boolean;
}

/** The system's photo picker and camera, pictures only; undefined when the member cancels. */
export interface ImagePicker {
  pickFromLibrary(options: ImagePickOptions): Promise<PickedImage | undefined>;
  takePhoto(options: ImagePickOptions): Promise<PickedImage | undefined>;
  /** Asks for the storage permission below Android 13 and the photos permission from 13 on. */
  requestLibraryPermission(): Promise<LibraryPermission>;
}
