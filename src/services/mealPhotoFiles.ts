// Photo files of logged meals in the app's own photo folder (the documents folder). Files
// are reached only by a plain file name inside that folder: a stored path that points
// anywhere else is never read or deleted.
import { Directory, Filesystem } from '@capacitor/filesystem';

export const kPhotoDirectory = Directory.Documents;

const kPlainFileName = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;

// The name of the file that `path` names directly inside the folder `folderUri`, or nothing
// for a path outside it, in a subfolder, or climbing out with "..".
export function photoFileName(path: string, folderUri: string): string | undefined {
  const folder = folderUri.endsWith('/') ? folderUri : `${folderUri}/`;
  if (!path.startsWith(folder)) return undefined;
  const name = path.slice(folder.length);
  if (!kPlainFileName.test(name) || name.includes('..')) return undefined;
  return name;
}

async function photoFolderUri(): Promise<string> {
  return (await Filesystem.getUri({ directory: kPhotoDirectory, path: '' })).uri;
}

// Deletes the photo file when it lies in the photo folder; true when a file was deleted.
export async function deletePhotoFile(path: string): Promise<boolean> {
  const name = photoFileName(path, await photoFolderUri());
  if (name === undefined) return false;
  await Filesystem.deleteFile({ path: name, directory: kPhotoDirectory });
  return true;
}

// The bytes of a photo in the photo folder; fails for a path outside it.
export async function readPhotoFile(path: string): Promise<Blob> {
  const name = photoFileName(path, await photoFolderUri());
  if (name === undefined) throw new Error('The photo is not in the photo folder');
  const { data } = await Filesystem.readFile({ path: name, directory: kPhotoDirectory });
  if (data instanceof Blob) return data;
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/jpeg' });
}
