// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import {
  deletePhoto,
  discardPhoto,
  kPhotoFolder,
  NotOurPhotoError,
  photoFileName,
  photoFolderPath,
  photoNameOf,
  readPhoto,
  savePhoto,
} from './photoFiles';

/**
 * Includes 0 and values above 127, which would be damaged if the base64 round trip treated the
 * data as text.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3, 250, 251, 0xff, 0xd9]);

/**
 * Lists the folder through the plugin itself, so the checks don't rest on the code under test.
 */
async function folderFiles(): Promise<string[]> {
  const { files } = await Filesystem.readdir({ directory: Directory.Documents, path: kPhotoFolder });
  return files.map((f) => f.name).sort();
}

describe('photo folder', () => {
  it('names files by kind and milliseconds', () => {
    // The fraction is cut off: a name with `.7` in it would not match the digits-only pattern and
    // could not be read or deleted again.
    expect(photoFileName('mymeal', 1712345678901.7)).toBe('mymeal_1712345678901.jpg');
    expect(photoFileName('mycrop', 5)).toBe('mycrop_5.jpg');
  });

  it('saves a photo under our name, reads it back and deletes it', async () => {
    const path = await savePhoto(new Blob([bytes], { type: 'image/jpeg' }), 'mymeal', 1000);
    const folder = await photoFolderPath();
    expect(path).toBe(`${folder}/mymeal_1000.jpg`);
    expect(await folderFiles()).toContain('mymeal_1000.jpg');
    const back = await readPhoto(path);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
    expect(back.type).toBe('image/jpeg');
    await deletePhoto(path);
    expect(await folderFiles()).not.toContain('mymeal_1000.jpg');
    // The name still passes the check here, so this rejection comes from the plugin finding no
    // file.
    await expect(readPhoto(path)).rejects.toThrow();
  });

  it('refuses every path that is not a photo file directly inside the folder', async () => {
    const folder = await photoFolderPath();
    // a file of the Documents directory outside our folder, which must survive
    await Filesystem.writeFile({ directory: Directory.Documents, path: 'keep.jpg', data: btoa('x') });
    // `photos2` begins with the photo folder's own name, so a prefix comparison without the
    // closing slash would let it through.
    await Filesystem.writeFile({
      directory: Directory.Documents,
      path: 'photos2/mymeal_1.jpg',
      data: btoa('x'),
    });
    const outside = [
      '',
      '/DOCUMENTS/keep.jpg',
      `${folder}/../keep.jpg`,
      `${folder}/../photos2/mymeal_1.jpg`,
      `${folder}2/mymeal_1.jpg`,
      `${folder}/sub/mymeal_1.jpg`,
      `${folder}/mymeal_1.jpg/../../keep.jpg`,
      `${folder}/myprofile.jpg`,
      `${folder}/mymeal_12.png`,
      `${folder}/mymeal_.jpg`,
      `${folder}`,
      `${folder}/`,
      'mymeal_1.jpg',
      `file://${folder}/mymeal_1.jpg`,
    ];
    for (const path of outside) {
      // The second argument of `expect` names the failing path in the test output.
      expect(await photoNameOf(path), path).toBeUndefined();
      await expect(deletePhoto(path), path).rejects.toBeInstanceOf(NotOurPhotoError);
      await expect(readPhoto(path), path).rejects.toBeInstanceOf(NotOurPhotoError);
    }
    // Unlike `deletePhoto`, this resolves although the path is refused, so only the listing below
    // can show that the file survived.
    await discardPhoto('/DOCUMENTS/keep.jpg');
    const root = await Filesystem.readdir({ directory: Directory.Documents, path: '' });
    expect(root.files.map((f) => f.name)).toContain('keep.jpg');
    const other = await Filesystem.readdir({ directory: Directory.Documents, path: 'photos2' });
    expect(other.files.map((f) => f.name)).toEqual(['mymeal_1.jpg']);
  });

  it('discarding a missing file or an empty path is quiet', async () => {
    const folder = await photoFolderPath();
    // This path passes the name check and the failed delete is swallowed; the two empty values
    // below return before any plugin call.
    await expect(discardPhoto(`${folder}/mymeal_424242.jpg`)).resolves.toBeUndefined();
    await expect(discardPhoto('')).resolves.toBeUndefined();
    await expect(discardPhoto(undefined)).resolves.toBeUndefined();
  });
});
