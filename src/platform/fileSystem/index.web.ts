import { putWebFile, removeWebFile, WEB_DOCUMENT_DIRECTORY } from './webFiles';
import { isSuccessStatus, type FileSystemPlatform } from './types';

export const fileSystem = {
  documentDirectory: () => WEB_DOCUMENT_DIRECTORY,
  async download(url, fileUri) {
    // a plain request: no cookies of the browser, none of the app's headers
    const reply = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
    if (!isSuccessStatus(reply.status)) {
      removeWebFile(fileUri);
      return { status: reply.status, uri: null };
    }
    putWebFile(fileUri, await reply.blob());
    return { status: reply.status, uri: fileUri };
  },
  async remove(fileUri) {
    removeWebFile(fileUri);
  },
} satisfies FileSystemPlatform;
