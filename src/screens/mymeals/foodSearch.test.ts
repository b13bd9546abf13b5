/*
 * Checks the search order and the text folding of the food-name search. Queries go through the
 * cached search over a list and come back as ids, so an expected array states both which foods
 * match and in which stage each was found. The shared list serves the query table; the other cases
 * build small lists of their own.
 */
import { describe, expect, it } from 'vitest';
import { foldForSearch, searchFoodsByName } from './foodSearch';

// In name order, as the food table gives them.
const foods = [
  { id: 1, name: 'Cassava, raw', othernames: 'tavioka, manioke' },
  { id: 2, name: 'Dalo leaves', othernames: 'rourou' },
  { id: 8, name: 'Mango', othernames: undefined },
  { id: 9, name: 'Melons, cantaloupe, raw', othernames: '' },
  { id: 3, name: 'Poi', othernames: 'dalo, talo' },
  { id: 7, name: 'Soup, taro and dalo', othernames: '' },
  { id: 4, name: 'Sweet potato', othernames: null },
  { id: 5, name: 'Taro, raw', othernames: 'dalo, talo' },
  { id: 6, name: 'Yam', othernames: 'Ufi, a kind of DALO substitute' },
];

/**
 * The default list is one array for the whole query table, so its index is built once and reused.
 * Changing `foods` between cases would leave that index stale.
 */
const ids = (query: string, list = foods) => searchFoodsByName(list, query).map((f) => f.id);

// For "ta": Taro starts with it (5), "tavioka" starts the other names (1), cantaloupe, "Soup,
// taro" and potato contain it (9, 7, 4), and "talo" sits inside the other names of Poi (3).
describe('food-name search', () => {
  it.each([
    // name starts; other names start; name contains; other names contain
    ['dalo', [2, 3, 5, 7, 6]],
    ['DaLo', [2, 3, 5, 7, 6]],
    // "talo" only follows a comma in the other names: found there last
    ['talo', [9, 3, 5]],
    ['ta', [5, 1, 9, 7, 4, 3]],
    ['raw', [1, 9, 5]],
    ['taro ', [7]],
    ['', [1, 2, 8, 9, 3, 7, 4, 5, 6]],
    ['zzz', []],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('shows a food found by name and other names once, at its first stage', () => {
    const list = [
      { id: 1, name: 'Lu sipi', othernames: 'sipi' },
      { id: 2, name: 'Lu pulu', othernames: 'lu pulu, lu' },
    ];
    // Both names start with "lu", so name order decides: "lu pulu" before "lu sipi". Food 2 also
    // matches by its other names but is already taken.
    expect(ids('lu', list)).toEqual([2, 1]);
  });

  it('finds Tongan and Fijian names typed without macrons or ʻokina, and with them', () => {
    const list = [
      { id: 1, name: 'Blueberries, raw', othernames: '' },
      { id: 2, name: 'Plums, raw', othernames: '' },
      { id: 3, name: 'Taro leaves, cooked', othernames: 'lū, rourou' },
      { id: 4, name: 'Yam, raw', othernames: 'uvi, ʻufi' },
    ];
    // Other names that start with the query come before names that merely contain it.
    expect(ids('lu', list)).toEqual([3, 1, 2]);
    expect(ids('LŪ', list)).toEqual([3, 1, 2]);
    expect(ids('ufi', list)).toEqual([4]);
    expect(ids('ʻufi', list)).toEqual([4]);
    expect(ids('‘ufi', list)).toEqual([4]);
    expect(foldForSearch('Pâté, ʻUFI')).toBe('pate, ufi');
  });

  it('reads foods in case-insensitive name order, keeping the order of equal names', () => {
    const list = [
      { id: 1, name: 'Fish, Salmon, pink', othernames: '' },
      { id: 2, name: 'Fish, anchovy', othernames: '' },
      { id: 3, name: 'fish, Anchovy', othernames: '' },
      { id: 4, name: 'Fig', othernames: '' },
    ];
    // Compared unfolded, "Salmon" would come before "anchovy", since capitals sort ahead of small
    // letters. Foods 2 and 3 fold to the same name and keep their list order.
    expect(ids('', list)).toEqual([4, 2, 3, 1]);
    expect(ids('fish', list)).toEqual([2, 3, 1]);
  });
});
