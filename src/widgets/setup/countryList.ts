// The countries the profile offers, with their names and calling codes from the
// countries-list data set.
import { countries, type TCountryCode } from 'countries-list';

export type Country = {
  readonly isoCode: string;
  readonly name: string;
  readonly phoneCode: string;
};

// The offered countries, and those moved to the front in this order.
export const kCountryCodes: readonly string[] = ['AU', 'FJ', 'NZ', 'PG', 'WS', 'SB', 'TO', 'VU'];
export const kPriorityCountryCodes: readonly string[] = ['FJ', 'WS', 'SB', 'TO', 'VU'];
export const kDefaultCountryCode = 'FJ';

function country(isoCode: string): Country {
  const data = countries[isoCode as TCountryCode];
  return {
    isoCode,
    name: data?.name ?? isoCode,
    phoneCode: data?.phone[0] !== undefined ? String(data.phone[0]) : '',
  };
}

let list: readonly Country[] | null = null;

// The offered countries sorted by code, the priority countries first in their own order.
export function countryList(): readonly Country[] {
  if (!list) {
    const sorted = [...kCountryCodes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).map(country);
    const priority = kPriorityCountryCodes.map((code) => sorted.find((c) => c.isoCode === code)!);
    list = Object.freeze([...priority, ...sorted.filter((c) => !kPriorityCountryCodes.includes(c.isoCode))]);
  }
  return list;
}

// The country of a code in either case; Fiji for none, an empty code or one not offered.
export function countryOf(code: string | null | undefined): Country {
  const wanted = (code ?? '').toUpperCase();
  const all = countryList();
  return all.find((c) => c.isoCode === wanted) ?? all.find((c) => c.isoCode === kDefaultCountryCode)!;
}
