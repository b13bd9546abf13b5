// The profile picture: one file, "myprofilepic.jpg", in the app's documents folder, replaced
// by each new picture. A picture comes from the camera or the gallery (a file chooser on the
// web) and is stored as a centred square.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';

export const kProfilePictureFile = 'myprofilepic.jpg';
// The stored square is at most this many pixels wide.
export const kProfilePictureSize = 600;

export type PictureSource = 'camera' | 'gallery';

export type SquareCrop = { sx: number; sy: number; side: number; size: number };

// The centred square of an image of w × h pixels, and the side it is drawn at.
export function squareCrop(width: number, height: number, maxSize = kProfilePictureSize): SquareCrop {
  const side = Math.min(width, height);
  return {
    sx: Math.floor((width - side) / 2),
    sy: Math.floor((height - side) / 2),
    side,
    size: Math.min(side, maxSize),
  };
}

// The stored picture as an address an image can show, or null when there is none.
export async function readProfilePicture(): Promise<string | null> {
  try {
    const { data } = await Filesystem.readFile({ path: kProfilePictureFile, directory: Directory.Documents });
    return typeof data === 'string' ? `data:image/jpeg;base64,${data}` : URL.createObjectURL(data);
  } catch {
    return null;
  }
}

const isCancel = (e: unknown): boolean => e instanceof Error && /cancel/i.test(e.message);

async function squareJpegBase64(image: Blob): Promise<string> {
  const bitmap = await createImageBitmap(image);
  try {
    const crop = squareCrop(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = crop.size;
    canvas.height = crop.size;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop the picture.');
    context.drawImage(bitmap, crop.sx, crop.sy, crop.side, crop.side, 0, 0, crop.size, crop.size);
    const dataUrl = canvas.toDataURL('image/jpeg', 0.9);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } finally {
    bitmap.close();
  }
}

// Takes or chooses a picture and writes it over the profile picture; false when the user
// backed out. Fails when the picture cannot be read or stored.
export async function pickProfilePicture(source: PictureSource): Promise<boolean> {
  let webPath: string | undefined;
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 90,
      webUseInput: true,
    });
    webPath = photo.webPath;
  } catch (e) {
    if (isCancel(e)) return false;
    throw e;
  }
  if (!webPath) return false;
  const image = await (await fetch(webPath)).blob();
  const data = await squareJpegBase64(image);
  await Filesystem.writeFile({ path: kProfilePictureFile, data, directory: Directory.Documents });
  return true;
}
