/*
 * Checks the path of a tag from a tap on the shown photo to image pixels, into the stored
 * description and back. The decoder is passed in as an argument, so sizes come from plain text and
 * no browser image support is needed.
 */
import { describe, expect, it } from 'vitest';
import { ImageTag } from '../models/ImageTag';
import { type ImageSizeDecoder, ImageTagService } from './ImageTagService';

// Stands in for the browser's decoder: the blob's text is "<width>x<height>".
const textDecoder: ImageSizeDecoder = async (image) => {
  const match = /^(\d+)x(\d+)$/.exec(await image.text());
  // Rejects with the same message that the failure cases expect, which shows that a decoder's
  // error passes through calculateScaleFactor unchanged.
  if (!match) throw new Error('The image cannot be decoded');
  return { width: Number(match[1]), height: Number(match[2]) };
};

const photo = (size: string) => new Blob([size], { type: 'image/jpeg' });

describe('ImageTagService', () => {
  it('gives the pixel size from the decoder', async () => {
    expect(await ImageTagService.getImageSize(photo('960x720'), textDecoder)).toEqual({
      width: 960,
      height: 720,
    });
  });

  // The margin of 8 comes off first: 400 gives 392, and 548 gives 540, so 1080 / 540 = 2. The last
  // case passes the width as a function.
  it.each([
    ['960x720', 400, 960 / 392],
    ['392x392', 400, 1],
    ['1080x1080', () => 548, 2],
  ])('a %s photo on a screen %s wide has factor %f', async (size, screenWidth, factor) => {
    expect(await ImageTagService.calculateScaleFactor(photo(size), screenWidth, textDecoder)).toBeCloseTo(
      factor,
      10,
    );
  });

  // A screen of 8 leaves a shown width of 0 and an infinite factor; a 0-pixel photo gives the
  // factor 0. Both are refused.
  it.each([
    ['garbage', 400, 'The image cannot be decoded'],
    ['960x720', 8, 'The photo has no usable scale'],
    ['0x0', 400, 'The photo has no usable scale'],
  ])('fails for a %s photo on a screen %s wide', async (size, screenWidth, message) => {
    await expect(ImageTagService.calculateScaleFactor(photo(size), screenWidth, textDecoder)).rejects.toThrow(
      message,
    );
  });

  // 100 × 960 / 392 is about 244.898, stored as 244.9 and drawn at about 100.001. Rounding to two
  // decimals can shift a drawn point by about 0.002 at most, within the tolerances below.
  it.each([
    [100, 50, 244.9, 122.45],
    [0, 0, 0, 0],
    [391.996, 1, 959.99, 2.45],
  ])(
    'a tap at (%f, %f) on a 960-pixel photo at width 400 is stored as (%f, %f) and drawn back',
    (x, y, posX, posY) => {
      const factor = 960 / 392;
      const tag = ImageTagService.placeTag(x, y, factor, 'taro');
      expect(tag).toEqual(new ImageTag(posX, posY, 'taro'));
      const drawn = ImageTagService.toScreenPosition(tag, factor);
      expect(drawn.x).toBeCloseTo(x, 2);
      expect(drawn.y).toBeCloseTo(y, 1);
    },
  );

  // The stored text matters exactly: whole positions keep a decimal, as in 10.0, where
  // JSON.stringify would write 10. No tags give empty text, not "[]".
  it.each([
    [[], ''],
    [
      [new ImageTag(244.9, 122.45, 'taro'), new ImageTag(10, 20, 'fish')],
      '[{"posX":244.9,"posY":122.45,"label":"taro"},{"posX":10.0,"posY":20.0,"label":"fish"}]',
    ],
  ])('stores %j as the description %j and reads it back', (tags, description) => {
    expect(ImageTagService.tagsToDescription(tags)).toBe(description);
    expect(ImageTagService.tagsFromDescription(description)).toEqual(tags);
  });

  it.each([
    [new ImageTag(1, 2, 'rice'), 'rice'],
    [new ImageTag(1, 2), '#'],
  ])('labels %j as %s', (tag, label) => {
    expect(ImageTagService.displayLabel(tag)).toBe(label);
  });
});
