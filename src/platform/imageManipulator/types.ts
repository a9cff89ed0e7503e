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

/** How an edited picture is saved: a JPEG, or a PNG where the picture's transparency must stay. */
export interface SaveOptions extends JpegOptions {
  format: 'jpeg' | 'png';
}

export interface EditedImage {
  uri: string;
  width: number;
  height: number;
  /** the saved file's bytes as Base64 text, when asked for */
  base64?: string;
}

export interface ImageManipulatorPlatform {
  /** Edits a picture and saves it as a JPEG. */
  editToJpeg(uri: string, edits: ImageEdits, options: JpegOptions): Promise<EditedImage>;
  /** Edits a picture and saves it in the format asked for (PNG keeps the alpha channel; compression applies to JPEG only). */
  editPicture(uri: string, edits: ImageEdits, options: SaveOptions): Promise<EditedImage>;
}
