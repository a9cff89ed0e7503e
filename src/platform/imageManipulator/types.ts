/** The edits made to a picture, applied in this order: crop, horizontal flip, resize. */
export interface ImageEdits {
  crop?: { originX: number; originY: number; width: number; height: number };
  flipHorizontal?: boolean;
  resize?: { width: number; height: number };
}

export interface JpegOptions {
  /** 0 to 1, 1 the best */
  compress: number;
  /** also give the JPEG's bytes as Base64 text */
  base64: boolean;
}

export interface EditedImage {
  uri: string;
  width: number;
  height: number;
  /** the JPEG's bytes as Base64 text, when asked for */
  base64?: string;
}

/** Edits a picture and saves it as a JPEG. */
export interface ImageManipulatorPlatform {
  editToJpeg(uri: string, edits: ImageEdits, options: JpegOptions): Promise<EditedImage>;
}
