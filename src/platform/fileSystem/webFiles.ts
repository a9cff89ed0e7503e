/**
 * The web build's files: a browser gives a page no file system, so the
 * files the app writes are kept in the page's memory by address, until the
 * page is reloaded.
 */
const files = new Map<string, Blob>();

export const WEB_DOCUMENT_DIRECTORY = 'file:///documents/';

export function putWebFile(uri: string, blob: Blob): void {
  files.set(uri, blob);
}

export function webFile(uri: string): Blob | undefined {
  return files.get(uri);
}

export function removeWebFile(uri: string): void {
  files.delete(uri);
}
