/** What a download gave: the reply's HTTP status, and the file's address only when the reply was a success (2xx). */
export interface DownloadOutcome {
  status: number;
  /** the written file; null when the reply was no success, in which case no file is kept */
  uri: string | null;
}

/** The app's own files. */
export interface FileSystemPlatform {
  /** the app's document directory as a file address ending in "/", or null where there is none */
  documentDirectory(): string | null;
  /**
   * Fetches the address with a plain GET (none of the app's headers, no
   * cookies) into the file. The file is kept only for a success reply; any
   * other status resolves with that status and leaves no file. Rejects when no
   * reply came at all.
   */
  download(url: string, fileUri: string): Promise<DownloadOutcome>;
  /** removes the file; nothing happens when there is none */
  remove(fileUri: string): Promise<void>;
}

export const isSuccessStatus = (status: number): boolean => Number.isInteger(status) && status >= 200 && status < 300;
