// The profile picture: one file, "myprofilepic.jpg", in the app's documents folder, replaced
// by each new picture.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from './photoFiles';

export const kProfilePictureFile = 'myprofilepic.jpg';

// The stored picture as an address an image can show, or null when there is none.
export async function readProfilePicture(): Promise<string | null> {
  try {
    const { data } = await Filesystem.readFile({ path: kProfilePictureFile, directory: Directory.Documents });
    return typeof data === 'string' ? `data:image/jpeg;base64,${data}` : URL.createObjectURL(data);
  } catch {
    return null;
  }
}

// Writes the picture over the profile picture and gives the file's name.
export async function saveProfilePicture(image: Blob): Promise<string> {
  await Filesystem.writeFile({
    path: kProfilePictureFile,
    data: await blobToBase64(image),
    directory: Directory.Documents,
  });
  return kProfilePictureFile;
}
