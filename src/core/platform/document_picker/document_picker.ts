export interface PickedDocument {
  uri: string;
  /** The name the picker reports, when it reports one. */
  name?: string;
  size?: number;
}

export interface DocumentPickOptions {
  /** MIME types and extensions the picker offers; pickers treat them as hints only. */
  types: string[];
  multiple: boolean;
}

/** The system's document picker; picked files are copied to the app's cache first. */
export interface DocumentPicker {
  /** The picked files, or undefined when the member cancels. */
  pick(options: DocumentPickOptions): Promise<PickedDocument[] | undefined>;
  /** The size of a picked file as the device has it, for pickers that do not say. */
  sizeOnDevice(uri: string): number;
}
