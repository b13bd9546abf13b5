// The countries the profile offers, with their flags. Names come from the runtime's CLDR data
// (`Intl.DisplayNames`), flags are the regional-indicator emoji of the ISO code.
export type Country = {
  readonly isoCode: string;
  readonly name: string;
  readonly phoneCode: string;
  readonly flag: string;
};

// The offered countries, and those moved to the front in this order.
export const kCountryCodes: readonly string[] = ['AU', 'FJ', 'NZ', 'PG', 'WS', 'SB', 'TO', 'VU'];
export const kPriorityCountryCodes: readonly string[] = ['FJ', 'WS', 'SB', 'TO', 'VU'];
export const kDefaultCountryCode = 'FJ';

// ITU calling codes of the offered countries.
const kCallingCodes: Readonly<Record<string, string>> = {
  AU: '61',
  FJ: '679',
  NZ: '64',
  PG: '675',
  WS: '685',
  SB: '677',
  TO: '676',
  VU: '678',
};

let displayNames: Intl.DisplayNames | null | undefined;

function englishName(isoCode: string): string {
  if (displayNames === undefined) {
    try {
      displayNames = new Intl.DisplayNames(['en'], { type: 'region' });
    } catch {
      displayNames = null;
    }
  }
  return displayNames?.of(isoCode) ?? isoCode;
}

// The flag emoji of a two-letter code.
export function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function country(isoCode: string): Country {
  return {
    isoCode,
    name: englishName(isoCode),
    phoneCode: kCallingCodes[isoCode] ?? '',
    flag: flagOf(isoCode),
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
