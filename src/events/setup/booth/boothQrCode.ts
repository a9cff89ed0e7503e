/**
 * "Download QR Code": the service's QR code picture of the booth page, saved
 * to the phone's photo library (on the web build, downloaded as a file). The
 * permission comes first; the picture is saved only when the download
 * answered with a success status, so an error page is never kept as the
 * picture nor reported as saved.
 */
import { log } from '../../../platform/log';
import { fileSystem as platformFiles } from '../../../platform/fileSystem';
import type { FileSystemPlatform } from '../../../platform/fileSystem/types';
import { mediaLibrary as platformLibrary } from '../../../platform/mediaLibrary';
import type { MediaLibraryPlatform } from '../../../platform/mediaLibrary/types';
import { permissions as platformPermissions } from '../../../platform/permissions';
import type { PermissionsPlatform } from '../../../platform/permissions/types';

export const QR_TEXTS = Object.freeze({
  saved: 'The QR Code has been saved successfully to your photo library.',
  failed: 'The QR Code Could not be saved to your photo library.',
  refused: 'The QR Code Could not be saved to your photo library: access to it was refused. Allow it in the phone\'s settings.',
  notDownloaded: 'The QR Code Could not be saved to your photo library: it could not be downloaded. Please try again.',
});

export const QR_FILE_NAME = 'booth.png';

export type QrOutcome =
  | { kind: 'saved' }
  | { kind: 'refused' }
  | { kind: 'notDownloaded'; status: number | null }
  | { kind: 'failed' };

export interface QrServices {
  permissions: Pick<PermissionsPlatform, 'request'>;
  fileSystem: FileSystemPlatform;
  mediaLibrary: MediaLibraryPlatform;
}

const platformServices: QrServices = { permissions: platformPermissions, fileSystem: platformFiles, mediaLibrary: platformLibrary };

/** A file's address as the photo library takes it: with "file:///" in front unless it has it. */
export function libraryAddress(uri: string): string {
  if (uri.startsWith('file:///')) return uri;
  return `file:///${uri.replace(/^file:\/*/, '').replace(/^\/+/, '')}`;
}

/** The message a person sees after the download. */
export function qrMessage(outcome: QrOutcome): { ok: boolean; text: string } {
  switch (outcome.kind) {
    case 'saved':
      return { ok: true, text: QR_TEXTS.saved };
    case 'refused':
      return { ok: false, text: QR_TEXTS.refused };
    case 'notDownloaded':
      return { ok: false, text: QR_TEXTS.notDownloaded };
    default:
      return { ok: false, text: QR_TEXTS.failed };
  }
}

/** Asks for the permission, downloads the picture to the document directory, checks the reply and saves it. */
export async function saveQrCode(address: string, services: QrServices = platformServices): Promise<QrOutcome> {
  let permission: string;
  try {
    permission = await services.permissions.request('photoLibraryAdd');
  } catch (error) {
    log('QR code: the permission could not be asked', error instanceof Error ? error.message : typeof error);
    return { kind: 'refused' };
  }
  if (permission !== 'granted') return { kind: 'refused' };
  const directory = services.fileSystem.documentDirectory();
  if (!directory) return { kind: 'failed' };
  const fileUri = `${directory.endsWith('/') ? directory : `${directory}/`}${QR_FILE_NAME}`;
  let downloaded: { status: number; uri: string | null };
  try {
    downloaded = await services.fileSystem.download(address, fileUri);
  } catch (error) {
    log('QR code: no reply to the download', error instanceof Error ? error.message : typeof error);
    return { kind: 'notDownloaded', status: null };
  }
  if (downloaded.uri === null) {
    log('QR code: the download was refused with HTTP', downloaded.status);
    return { kind: 'notDownloaded', status: downloaded.status };
  }
  try {
    await services.mediaLibrary.saveToLibrary(libraryAddress(downloaded.uri));
  } catch (error) {
    log('QR code: the photo library did not take the file', error instanceof Error ? error.message : typeof error);
    return { kind: 'failed' };
  } finally {
    // the library keeps its own copy; a failed save leaves nothing behind either
    void services.fileSystem.remove(downloaded.uri).catch(() => undefined);
  }
  return { kind: 'saved' };
}
