/*
 * Pins the stored text of image tags from both sides: the writer is held to exact characters,
 * while the list reader must turn unusable text into an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { decodeImageTags, encodeImageTags, ImageTag } from './ImageTag';

describe('ImageTag JSON', () => {
  // Compared as text, so number format counts: 100 must come out as 100.0, where plain
  // JSON.stringify gives 100. An absent label is written as null, not left out.
  it.each([
    [[new ImageTag(100, 50, 'rice')], '[{"posX":100.0,"posY":50.0,"label":"rice"}]'],
    [[new ImageTag(244.9, 122.45, 'fish "ika"')], '[{"posX":244.9,"posY":122.45,"label":"fish \\"ika\\""}]'],
    [
      [new ImageTag(0, -3, 'a'), new ImageTag(1.5, 2)],
      '[{"posX":0.0,"posY":-3.0,"label":"a"},{"posX":1.5,"posY":2.0,"label":null}]',
    ],
    [[], '[]'],
  ])('writes %j as %s', (tags, text) => {
    expect(encodeImageTags(tags)).toBe(text);
  });

  it('reads back what it writes', () => {
    // 1e-7 is a number JavaScript prints with an exponent, and the empty label must not come back
    // as an absent one.
    const tags = [new ImageTag(100, 50, 'rice'), new ImageTag(3.25, 7.1), new ImageTag(1e-7, 12345678.9, '')];
    expect(decodeImageTags(encodeImageTags(tags))).toEqual(tags);
  });

  it.each([
    ['', []],
    [null, []],
    [undefined, []],
    ['rice and fish', []],
    ['{"posX":1.0,"posY":2.0,"label":"x"}', []],
    ['[]', []],
    ['[{"posX":100,"posY":50,"label":"whole"}]', [new ImageTag(100, 50, 'whole')]],
    ['[{"posX":1.5,"posY":2.5}]', [new ImageTag(1.5, 2.5)]],
    // a malformed tag ends the list there
    [
      '[{"posX":1.0,"posY":2.0,"label":"a"},{"posX":"3","posY":4.0,"label":"b"},{"posX":5.0,"posY":6.0,"label":"c"}]',
      [new ImageTag(1, 2, 'a')],
    ],
    ['[{"posX":1.0,"posY":2.0},7,{"posX":5.0,"posY":6.0}]', [new ImageTag(1, 2)]],
    ['[{"posX":1.0,"posY":2.0},{"posY":1.0},{"posX":5.0,"posY":6.0}]', [new ImageTag(1, 2)]],
    ['[null,{"posX":5.0,"posY":6.0}]', []],
    ['[{"posX":1.0,"posY":2.0,"label":5}]', []],
  ])('reads %j as %j', (text, tags) => {
    expect(decodeImageTags(text)).toEqual(tags);
  });

  // Looser than the list reader above, which stops at a tag without posX; here only a wrong type
  // throws.
  it('fromJson leaves missing keys absent and refuses wrong types', () => {
    expect(ImageTag.fromJson({ label: 'x' })).toEqual(new ImageTag(undefined, undefined, 'x'));
    expect(() => ImageTag.fromJson({ posX: '1' })).toThrow(TypeError);
  });
});
