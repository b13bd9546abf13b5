// The app's photo folder: photos captured by the user, stored as files under names of our own
// ("mymeal_" + ms + ".jpg", "mycrop_" + ms + ".jpg") in Documents/photos. On the web the
// Filesystem plugin keeps them in IndexedDB. A record stores the file's absolute path.
import { Directory, Filesystem } from '@capacitor/filesystem';

export const kPhotoFolder = 'photos';

export type PhotoPrefix = 'mymeal' | 'mycrop';

const kOurFileName = /^(mymeal|mycrop)_(\d+)\.jpg$/;

export class NotOurPhotoError extends Error {
  constructor(path: string) {
    super(`Not a file of the photo folder: ${path}`);
    this.name = 'NotOurPhotoError';
  }
}

// The file name of a photo taken at `ms` milliseconds since the epoch.
export function photoFileName(prefix: PhotoPrefix, ms: number = Date.now()): string {
  return `${prefix}_${Math.trunc(ms)}.jpg`;
}

let folderUriPromise: Promise<string> | undefined;

// The absolute path of the photo folder, without a trailing slash.
export function photoFolderPath(): Promise<string> {
  folderUriPromise ??= Filesystem.getUri({ directory: Directory.Documents, path: kPhotoFolder }).then(
    ({ uri }) => uri.replace(/\/+$/, ''),
    (error: unknown) => {
      folderUriPromise = undefined;
      throw error;
    },
  );
  return folderUriPromise;
}

// The name of the file at `path` when it is one of ours directly inside the photo folder.
export async function photoNameOf(path: string | null | undefined): Promise<string | undefined> {
  if (!path) return undefined;
  const folder = await photoFolderPath();
  if (!path.startsWith(`${folder}/`)) return undefined;
  const name = path.slice(folder.length + 1);
  return kOurFileName.test(name) ? name : undefined;
}

async function ourName(path: string): Promise<string> {
  const name = await photoNameOf(path);
  if (name === undefined) throw new NotOurPhotoError(path);
  return name;
}

export async function blobToBase64(image: Blob): Promise<string> {
  const bytes = new Uint8Array(await image.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

// Writes the image as a new file of the photo folder and gives its absolute path.
export async function savePhoto(image: Blob, prefix: PhotoPrefix, ms: number = Date.now()): Promise<string> {
  const name = photoFileName(prefix, ms);
  const folder = await photoFolderPath();
  await Filesystem.writeFile({
    directory: Directory.Documents,
    path: `${kPhotoFolder}/${name}`,
    data: await blobToBase64(image),
    recursive: true,
  });
  return `${folder}/${name}`;
}

// The image of a photo file of ours; fails for a missing file or a path outside the folder.
export async function readPhoto(path: string): Promise<Blob> {
  const name = await ourName(path);
  const { data } = await Filesystem.readFile({
    directory: Directory.Documents,
    path: `${kPhotoFolder}/${name}`,
  });
  return typeof data === 'string' ? base64ToBlob(data, 'image/jpeg') : data;
}

// Deletes a photo file of ours. A path outside the photo folder is refused; nothing is deleted.
export async function deletePhoto(path: string): Promise<void> {
  const name = await ourName(path);
  await Filesystem.deleteFile({ directory: Directory.Documents, path: `${kPhotoFolder}/${name}` });
}

// Deletes a file that no record refers to any longer; a failure only goes to the debug log.
export function discardPhoto(path: string | null | undefined): Promise<void> {
  if (!path) return Promise.resolve();
  return deletePhoto(path).catch((error: unknown) => {
    console.debug('A photo file was not deleted', error);
  });
}

// A file younger than this may be a capture whose row is not written yet.
export const kSweepMinAgeMs = 10 * 60 * 1000;

// The last part of a stored path: rows are matched by file name, as a phone may move the app's
// folder between versions.
const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// Deletes the photo files of ours that no row names (`named` gives the stored paths) and that
// are older than `minAgeMs` by both their time of writing and the time in their name; gives the
// names deleted. Only names of ours directly in the folder are ever deleted; when the rows
// cannot be read, nothing is.
export async function sweepPhotoFolder(
  named: () => Promise<readonly string[]>,
  { now = Date.now(), minAgeMs = kSweepMinAgeMs }: { now?: number; minAgeMs?: number } = {},
): Promise<string[]> {
  let files: { name: string; mtime?: number }[];
  try {
    ({ files } = await Filesystem.readdir({ directory: Directory.Documents, path: kPhotoFolder }));
  } catch {
    // No folder yet: nothing was ever captured.
    return [];
  }
  // The rows are read after the folder: a file written since is younger than the limit.
  const kept = new Set((await named()).map(fileNameOf));
  const deleted: string[] = [];
  for (const file of files) {
    const match = kOurFileName.exec(file.name);
    if (!match || kept.has(file.name)) continue;
    const written = typeof file.mtime === 'number' && file.mtime > 0 ? file.mtime : 0;
    const youngest = Math.max(written, Number(match[2]));
    if (now - youngest < minAgeMs) continue;
    try {
      await Filesystem.deleteFile({ directory: Directory.Documents, path: `${kPhotoFolder}/${file.name}` });
      deleted.push(file.name);
    } catch (error) {
      // Left for the next start.
      console.debug('A photo file no row names was not deleted', error);
    }
  }
  return deleted;
}
