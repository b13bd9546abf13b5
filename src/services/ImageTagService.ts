// Pixel size and scale factor of a photo, and the tags stored in its description.
import { decodeImageTags, encodeImageTags, ImageTag } from '../models/ImageTag';

export type ImageSize = { width: number; height: number };

// Gives the pixel size of an encoded image; fails when the image cannot be decoded.
export type ImageSizeDecoder = (image: Blob) => Promise<ImageSize>;

// The photo is shown at the screen width less this many logical pixels.
export const photoMargin = 8;

async function decodeWithElement(image: Blob): Promise<ImageSize> {
  const url = URL.createObjectURL(image);
  try {
    const element = new Image();
    element.src = url;
    await element.decode();
    return { width: element.naturalWidth, height: element.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

// The browser's decoder: createImageBitmap where there is one, else an image element.
export const browserImageSizeDecoder: ImageSizeDecoder = async (image) => {
  if (typeof createImageBitmap !== 'function') return decodeWithElement(image);
  const bitmap = await createImageBitmap(image);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
};

function roundTo2(value: number): number {
  return Number(value.toFixed(2));
}

export class ImageTagService {
  static async getImageSize(
    image: Blob,
    decoder: ImageSizeDecoder = browserImageSizeDecoder,
  ): Promise<ImageSize> {
    return decoder(image);
  }

  // Image pixel width ÷ (screen width − 8), the screen width in logical pixels.
  static async calculateScaleFactor(
    image: Blob,
    screenWidth: number | (() => number),
    decoder: ImageSizeDecoder = browserImageSizeDecoder,
  ): Promise<number> {
    const { width } = await ImageTagService.getImageSize(image, decoder);
    const shownWidth = (typeof screenWidth === 'function' ? screenWidth() : screenWidth) - photoMargin;
    const factor = width / shownWidth;
    if (!Number.isFinite(factor) || factor <= 0) throw new RangeError('The photo has no usable scale');
    return factor;
  }

  // A tap at (x, y) on the shown photo, as a tag in image pixels.
  static placeTag(x: number, y: number, factor: number, label: string): ImageTag {
    return new ImageTag(roundTo2(x * factor), roundTo2(y * factor), label);
  }

  // Where a stored tag is drawn on the shown photo.
  static toScreenPosition(tag: ImageTag, factor: number): { x: number; y: number } {
    return { x: (tag.posX ?? 0) / factor, y: (tag.posY ?? 0) / factor };
  }

  static displayLabel(tag: ImageTag): string {
    return tag.label ?? '#';
  }

  // The description of a photo holding these tags: empty text when there are none.
  static tagsToDescription(tags: readonly ImageTag[]): string {
    return tags.length === 0 ? '' : encodeImageTags(tags);
  }

  // The tags of a photo's description; an empty or malformed one gives none.
  static tagsFromDescription(description: string | null | undefined): ImageTag[] {
    return decodeImageTags(description);
  }
}
