/*
 * Runs searchFoodsByName over one shared list of eight foods and compares ids, so both the matches
 * and their order count. The rows cover the four stages, letter case, a trailing space, absent
 * other names and the empty query.
 */
import { describe, expect, it } from 'vitest';
import { searchFoodsByName } from './foodSearch';

// In name order, as the food table gives them.
const foods = [
  { id: 1, name: 'Cassava, raw', othernames: 'tavioka, manioke' },
  { id: 2, name: 'Dalo leaves', othernames: 'rourou' },
  { id: 3, name: 'Poi', othernames: 'dalo, talo' },
  { id: 4, name: 'Sweet potato', othernames: null },
  { id: 5, name: 'Taro, raw', othernames: 'dalo, talo' },
  { id: 6, name: 'Yam', othernames: 'Ufi, a kind of DALO substitute' },
  { id: 7, name: 'Soup, taro and dalo', othernames: '' },
  { id: 8, name: 'Mango', othernames: undefined },
];

const ids = (query: string) => searchFoodsByName(foods, query).map((f) => f.id);

describe('food-name search', () => {
  // The "ta" row meets all four stages: 5 starts with it, 1 has "tavioka", 4 and 7 contain it, and
  // 3 has "talo" after a comma.
  it.each([
    // name starts; other names start; name contains; other names contain
    ['dalo', [2, 3, 5, 7, 6]],
    ['DaLo', [2, 3, 5, 7, 6]],
    ['ta', [5, 1, 4, 7, 3]],
    ['raw', [1, 5]],
    ['taro ', [7]],
    ['', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['zzz', []],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('shows a food found by name and other names once, at its first stage', () => {
    const list = [
      { id: 1, name: 'Lu sipi', othernames: 'sipi' },
      { id: 2, name: 'Lu pulu', othernames: 'lu pulu, lu' },
    ];
    expect(searchFoodsByName(list, 'lu').map((f) => f.id)).toEqual([1, 2]);
  });
});
