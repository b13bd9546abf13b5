/*
 * Checks that stored paths reach the file plugin only as plain names directly inside the photo
 * folder. A mocked `Filesystem` reports a fixed folder URI, so the outcome depends on the path
 * alone, and its recorded calls show whether a file was touched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object.
 */
const fs = vi.hoisted(() => ({
  getUri: vi.fn(async () => ({ uri: 'file:///data/app/Documents' })),
  deleteFile: vi.fn(async () => undefined),
  readFile: vi.fn(async () => ({ data: btoa('jpeg') })),
}));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Documents: 'DOCUMENTS' }, Filesystem: fs }));

const { deletePhotoFile, photoFileName, readPhotoFile } = await import('./mealPhotoFiles');

// Clears the recorded calls but keeps the implementations, so `getUri` still answers in each test.
beforeEach(() => vi.clearAllMocks());

describe('meal photo files', () => {
  it.each([
    ['file:///data/app/Documents/mymeal_1700000000000.jpg', 'mymeal_1700000000000.jpg'],
    ['file:///data/app/Documents/../Documents/mymeal_1.jpg', undefined],
    ['file:///data/app/Documents/..', undefined],
    ['file:///data/app/Documents/sub/mymeal_1.jpg', undefined],
    ['file:///data/app/Documents/', undefined],
    ['file:///data/app/Documents', undefined],
    ['file:///data/app/Documentsx/mymeal_1.jpg', undefined],
    ['file:///data/app/databases/plenta.db', undefined],
    ['/etc/passwd', undefined],
    ['', undefined],
  ])('%s lies in the photo folder as %s', (path, name) => {
    // `Documentsx` fails because the folder gets a trailing slash before the prefix comparison.
    expect(photoFileName(path, 'file:///data/app/Documents')).toBe(name);
  });

  it('deletes and reads only files inside the photo folder', async () => {
    expect(await deletePhotoFile('file:///data/app/databases/plenta.db')).toBe(false);
    expect(await deletePhotoFile('file:///data/app/Documents/../databases/plenta.db')).toBe(false);
    await expect(readPhotoFile('/etc/passwd')).rejects.toThrow();
    // Must precede the accepted path below, which does call both mocks.
    expect(fs.deleteFile).not.toHaveBeenCalled();
    expect(fs.readFile).not.toHaveBeenCalled();

    expect(await deletePhotoFile('file:///data/app/Documents/mymeal_5.jpg')).toBe(true);
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: 'mymeal_5.jpg', directory: 'DOCUMENTS' });
    const blob = await readPhotoFile('file:///data/app/Documents/mymeal_5.jpg');
    expect(await blob.text()).toBe('jpeg');
  });
});
