/** The phone's photo library. Saving needs the "photoLibraryAdd" permission, asked through the permissions contract. */
export interface MediaLibraryPlatform {
  /** saves a picture file of the app (a "file:///" address) to the photo library; rejects when it could not */
  saveToLibrary(fileUri: string): Promise<void>;
}
