/*
 * Checks that a parsed search answer is reduced to its `foods` list and that answers of other
 * shapes are refused.
 */
import { describe, expect, it } from 'vitest';
import { USDASearchResult } from './USDASearchResult';

describe('USDASearchResult', () => {
  it('keeps the foods in order and drops totalHits', () => {
    const foods = [{ fdcId: 1 }, { fdcId: 2 }];
    expect(USDASearchResult.fromJson({ totalHits: 2, foods })).toEqual(new USDASearchResult(foods));
    expect(USDASearchResult.fromJson({ totalHits: 0, foods: [] }).foods).toEqual([]);
  });

  // Each inner array is an argument list, so `[[]]` passes an empty array as the answer.
  it.each([[[]], [null], ['foods'], [{ totalHits: 1 }], [{ foods: {} }], [{ foods: [1] }]])(
    'refuses an answer of another shape: %j',
    (json) => {
      expect(() => USDASearchResult.fromJson(json)).toThrow(TypeError);
    },
  );
});
