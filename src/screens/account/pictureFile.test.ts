import { describe, expect, it } from 'vitest';
import { checkPicture, dataUrlToFile, limitInBytes } from './pictureFile';

describe('checkPicture', () => {
  const limit = limitInBytes(100);

  it.each([
    ['an empty file', 0, 'image/png', 'File is empty!', 'Please upload a non empty file'],
    ['an empty file of another type (empty is checked first)', 0, 'image/gif', 'File is empty!', 'Please upload a non empty file'],
    ['a file one byte over the limit', 104_857_601, 'image/png', 'File too big!', 'Please upload a file with a size below the maximum upload size.'],
    ['a GIF', 10, 'image/gif', 'Sorry, that file type is invalid!', 'Please upload a PNG or JPG image.'],
    ['a WebP picture', 10, 'image/webp', 'Sorry, that file type is invalid!', 'Please upload a PNG or JPG image.'],
  ])('rejects %s', (_name, size, type, header, message) => {
    expect(checkPicture({ size, type }, limit)).toEqual({ header, message });
  });

  it.each([
    ['a PNG of exactly the limit', 104_857_600, 'image/png'],
    ['a JPEG of one byte', 1, 'image/jpeg'],
  ])('accepts %s', (_name, size, type) => {
    expect(limit).toBe(104_857_600);
    expect(checkPicture({ size, type }, limit)).toBeNull();
  });
});

describe('dataUrlToFile', () => {
  it('decodes the Base64 part and takes the type the address names and the given name', async () => {
    const file = dataUrlToFile('data:image/png;base64,iVBORw0KGgo=', 'holiday.jpg');
    expect(file.name).toBe('holiday.jpg');
    expect(file.type).toBe('image/png');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});
