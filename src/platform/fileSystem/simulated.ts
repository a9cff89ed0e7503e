import { isSuccessStatus, type FileSystemPlatform } from './types';

/**
 * Files in memory and downloads answered as a test sets them: every address
 * answers 200 with a few bytes unless `setSimulatedDownload` says otherwise
 * (a status, or "noReply" for a download that fails without a reply).
 */
type Answer = { status: number; bytes?: string } | 'noReply';

const DOCUMENTS = 'file:///simulated/documents/';
const answers = new Map<string, Answer>();
const files = new Map<string, string>();
const fetched: string[] = [];

export function setSimulatedDownload(url: string, answer: Answer): void {
  answers.set(url, answer);
}

/** The addresses downloaded so far, in order. */
export function downloadedUrls(): readonly string[] {
  return fetched;
}

/** The files kept, by address. */
export function simulatedFiles(): ReadonlyMap<string, string> {
  return files;
}

export function resetSimulatedFileSystem(): void {
  answers.clear();
  files.clear();
  fetched.length = 0;
}

export const fileSystem = {
  documentDirectory: () => DOCUMENTS,
  async download(url, fileUri) {
    fetched.push(url);
    const answer = answers.get(url) ?? { status: 200, bytes: 'PNG' };
    if (answer === 'noReply') throw new Error('Network request failed');
    if (!isSuccessStatus(answer.status)) {
      files.delete(fileUri);
      return { status: answer.status, uri: null };
    }
    files.set(fileUri, answer.bytes ?? 'PNG');
    return { status: answer.status, uri: fileUri };
  },
  async remove(fileUri) {
    files.delete(fileUri);
  },
} satisfies FileSystemPlatform;
