/** The file name of a picture's address: what follows its last "/". */
export function imageFileName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1).split(/[?#]/)[0];
}

/** The picture type by the address's extension: png and gif in any letter case, else JPEG. */
export function imageFileType(address: string): 'image/png' | 'image/gif' | 'image/jpeg' {
  const name = imageFileName(address);
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (extension === 'png') return 'image/png';
  if (extension === 'gif') return 'image/gif';
  return 'image/jpeg';
}

/** A file name for a Blob of this type (a web picture has no name of its own). */
export function blobFileName(type: string): string {
  if (type === 'image/png') return 'picture.png';
  if (type === 'image/gif') return 'picture.gif';
  return 'picture.jpg';
}
