/*
 * Runs saveQrCode against simulated platform services and checks both the outcome it returns and
 * what is left behind in the library and the file system. Answers are set up before the call and
 * recordings read after it. The checks for an empty library need these records to start clean for
 * each test.
 */
import { fileSystem, setSimulatedDownload, simulatedFiles } from '../../../platform/fileSystem/simulated';
import { mediaLibrary, refuseLibrarySaves, savedToLibrary } from '../../../platform/mediaLibrary/recording';
import { permissions, requestedPermissions, setSimulatedPermission } from '../../../platform/permissions/simulated';
import type { FileSystemPlatform } from '../../../platform/fileSystem/types';
import { libraryAddress, qrMessage, QR_TEXTS, saveQrCode } from './boothQrCode';

const QR = 'https://app.test/api/qrcode/event/61/booth.png';
const services = { permissions, fileSystem, mediaLibrary };

describe('saving the booth QR code', () => {
  it('asks for the permission, downloads to the document directory and saves the file to the library', async () => {
    await expect(saveQrCode(QR, services)).resolves.toEqual({ kind: 'saved' });
    expect(requestedPermissions()).toEqual(['photoLibraryAdd']);
    // The name comes from QR_FILE_NAME joined to the document directory, not from the download
    // address.
    expect(savedToLibrary()).toEqual(['file:///simulated/documents/booth.png']);
    // the library holds its own copy
    expect(simulatedFiles().size).toBe(0);
  });

  // Any answer other than "granted" returns before the directory is looked up, so nothing is
  // downloaded.
  it.each(['denied', 'blocked', 'unavailable'] as const)('a %s permission saves nothing and says so', async (state) => {
    setSimulatedPermission('photoLibraryAdd', state);
    const outcome = await saveQrCode(QR, services);
    expect(outcome).toEqual({ kind: 'refused' });
    expect(qrMessage(outcome)).toEqual({ ok: false, text: QR_TEXTS.refused });
    expect(savedToLibrary()).toEqual([]);
  });

  // An HTTP error comes back with a null uri and keeps its status; a download that throws has no
  // status, hence null.
  it.each([
    ['a 404', { status: 404 }, 404],
    ['a server error', { status: 500 }, 500],
    ['no reply at all', 'noReply' as const, null],
  ])('%s keeps nothing and never reports success', async (_name, answer, status) => {
    setSimulatedDownload(QR, answer);
    const outcome = await saveQrCode(QR, services);
    expect(outcome).toEqual({ kind: 'notDownloaded', status });
    expect(qrMessage(outcome).ok).toBe(false);
    expect(savedToLibrary()).toEqual([]);
    expect(simulatedFiles().size).toBe(0);
  });

  it('a library that refuses the file is a failure, and the file goes', async () => {
    refuseLibrarySaves();
    await expect(saveQrCode(QR, services)).resolves.toEqual({ kind: 'failed' });
    // The removal sits in a finally block, so it also runs when the library throws.
    expect(simulatedFiles().size).toBe(0);
  });

  it('a file system without a document directory fails before downloading', async () => {
    const none: FileSystemPlatform = { ...fileSystem, documentDirectory: () => null };
    await expect(saveQrCode(QR, { ...services, fileSystem: none })).resolves.toEqual({ kind: 'failed' });
  });

  it.each([
    ['file:///data/booth.png', 'file:///data/booth.png'],
    ['/data/booth.png', 'file:///data/booth.png'],
    ['file:/data/booth.png', 'file:///data/booth.png'],
  ])('the library is given %s as %s', (uri, given) => {
    expect(libraryAddress(uri)).toBe(given);
  });
});
