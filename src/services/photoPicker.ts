// Picks a picture from the camera or the gallery: the Camera plugin on phones, a file chooser
// on the web (the camera as its capture source when the camera is asked for).
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type CaptureSource = 'CAMERA' | 'GALLERY';

// The picker's size limits; a larger picture arrives scaled down to fit both.
export const kPickMaxWidth = 960;
export const kPickMaxHeight = 1280;

async function pickNative(source: CaptureSource): Promise<Blob | undefined> {
  try {
    const photo = await Camera.getPhoto({
      source: source === 'GALLERY' ? CameraSource.Photos : CameraSource.Camera,
      resultType: CameraResultType.Uri,
      width: kPickMaxWidth,
      height: kPickMaxHeight,
      direction: CameraDirection.Rear,
      correctOrientation: true,
    });
    if (!photo.webPath) return undefined;
    const response = await fetch(photo.webPath);
    return await response.blob();
  } catch (error) {
    // backing out of the camera or the gallery arrives as an error too
    console.debug('No picture was picked', error);
    return undefined;
  }
}

// Opens the browser's file chooser; undefined when the user cancels it.
export function pickWithFileChooser(
  source: CaptureSource,
  doc: Document = document,
): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'CAMERA') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}

export function pickPhoto(source: CaptureSource): Promise<Blob | undefined> {
  return Capacitor.isNativePlatform() ? pickNative(source) : pickWithFileChooser(source);
}
