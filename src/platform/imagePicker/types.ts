/** A picture chosen from the photo library: its address and size, and its file type and name where known. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  mimeType?: string | null;
  fileName?: string | null;
}

export interface ImagePickerPlatform {
  /** opens the library; null when the user cancels */
  pickPicture(): Promise<PickedPicture | null>;
}
