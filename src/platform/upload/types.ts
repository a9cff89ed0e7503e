/** A picture to send as a file part: its address, and on the web the Blob itself when there is one. */
export interface UploadPicture {
  uri: string;
  blob?: Blob;
}

export interface UploadPlatform {
  /** adds the picture to a multipart form as a file part */
  appendPicture(form: FormData, field: string, picture: UploadPicture): Promise<void>;
}
