import * as FileSystem from 'expo-file-system/legacy';
import { isSuccessStatus, type FileSystemPlatform } from './types';

export const fileSystem = {
  documentDirectory: () => FileSystem.documentDirectory,
  async download(url, fileUri) {
    // the download sends no headers of the app's own and takes no cookie list
    const result = await FileSystem.downloadAsync(url, fileUri);
    if (isSuccessStatus(result.status)) return { status: result.status, uri: result.uri };
    // the body of an error reply is written too: it is no picture, so it goes
    await FileSystem.deleteAsync(fileUri, { idempotent: true });
    return { status: result.status, uri: null };
  },
  async remove(fileUri) {
    await FileSystem.deleteAsync(fileUri, { idempotent: true });
  },
} satisfies FileSystemPlatform;
