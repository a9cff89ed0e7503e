/** A picture chosen from the photo library: its address and size. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

export interface ImagePickerPlatform {
  /** opens the library; null when the user cancels */
  pickPicture(): Promise<PickedPicture | null>;
}
