// The checks a picked profile picture passes, and the file a crop turns into.

export const PICTURE_TYPES: readonly string[] = Object.freeze(['image/jpeg', 'image/png']);
/** What the device's file chooser is offered. */
export const PICTURE_ACCEPT = 'image/x-png,image/jpeg';

export const BYTES_PER_MEGABYTE = 1024 * 1024;

export interface PictureRejection {
  header: string;
  message: string;
}

export const EMPTY_FILE: PictureRejection = Object.freeze({ header: 'File is empty!', message: 'Please upload a non empty file' });
export const FILE_TOO_BIG: PictureRejection = Object.freeze({
  header: 'File too big!',
  message: 'Please upload a file with a size below the maximum upload size.',
});
export const INVALID_TYPE: PictureRejection = Object.freeze({
  header: 'Sorry, that file type is invalid!',
  message: 'Please upload a PNG or JPG image.',
});

/** The size limit in bytes for a limit in megabytes. */
export function limitInBytes(maxSizeMegabytes: number): number {
  return maxSizeMegabytes * BYTES_PER_MEGABYTE;
}

/** The first check a file fails, in order: empty, too big, not a PNG or JPEG; null when it passes. */
export function checkPicture(file: Pick<Blob, 'size' | 'type'>, limitBytes: number): PictureRejection | null {
  if (file.size === 0) return EMPTY_FILE;
  if (file.size > limitBytes) return FILE_TOO_BIG;
  if (!PICTURE_TYPES.includes(file.type)) return INVALID_TYPE;
  return null;
}

/** A file from a Base64 data address: its bytes decoded, the type the address names, the given name. */
export function dataUrlToFile(dataUrl: string, name: string): File {
  const comma = dataUrl.indexOf(',');
  const header = comma >= 0 ? dataUrl.slice(0, comma) : '';
  const type = /^data:([^;,]*)/.exec(header)?.[1] ?? '';
  const binary = atob(comma >= 0 ? dataUrl.slice(comma + 1) : '');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type });
}
