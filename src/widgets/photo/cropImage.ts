// Cuts the chosen area out of a picked picture and encodes it as a JPEG of quality 95, no
// larger than the picker's size limits allow.
import { kPickMaxHeight, kPickMaxWidth } from '../../services/photoPicker';

export type PixelArea = { x: number; y: number; width: number; height: number };
export type PixelSize = { width: number; height: number };

export const kCropJpegQuality = 0.95;

// The output size of `area` of a picture of `natural` size: the picture is first scaled down
// to fit 960 × 1280, as the phone's picker delivers it.
export function croppedSize(area: PixelArea, natural: PixelSize): PixelSize {
  const k = Math.min(1, kPickMaxWidth / natural.width, kPickMaxHeight / natural.height);
  return {
    width: Math.max(1, Math.round(area.width * k)),
    height: Math.max(1, Math.round(area.height * k)),
  };
}

async function loadImage(image: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(image);
  try {
    const element = new Image();
    element.src = url;
    await element.decode();
    return element;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export async function cropToJpeg(image: Blob, area: PixelArea): Promise<Blob> {
  const element = await loadImage(image);
  const size = croppedSize(area, { width: element.naturalWidth, height: element.naturalHeight });
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(element, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The cropped photo could not be encoded'))),
      'image/jpeg',
      kCropJpegQuality,
    );
  });
}
