import { kTextTable, ownValue, type TextEntry } from './textTable';

const kDefaultLanguage = 'en';
const kPlaceholder = '@_';

// The entry's text in `language` ("en" when unset or empty, any case), else its English one.
const inLanguage = (entry: TextEntry, language: string | null | undefined): string =>
  ownValue(entry, language ? language.toLowerCase() : kDefaultLanguage) ?? entry.en;

/**
 * The text of `key` in `language` ("en" when unset or empty, any case), falling back to English.
 * A key missing from the table gives "[[key]]". Each parameter fills the next "@_" of the current text.
 */
export function lookupText(
  key: string,
  language: string | null | undefined,
  params?: readonly string[],
): string {
  const entry = ownValue(kTextTable, key);
  if (entry === undefined) return `[[${key}]]`;
  let text = inLanguage(entry, language);
  if (!params) return text;
  for (const param of params) {
    if (!text.includes(kPlaceholder)) break;
    // A replacer function keeps "$&", "$1" and the like in a parameter literal.
    text = text.replace(kPlaceholder, () => param);
  }
  return text;
}

let currentLanguage: string | null = null;

// The language `text` reads; the profile store sets it whenever the profile changes.
export function setTextLanguage(language: string | null | undefined): void {
  currentLanguage = language ?? null;
}

// The text of `key` in the current language.
export function text(key: string, params?: readonly string[]): string {
  return lookupText(key, currentLanguage, params);
}

// What a screen reader says for a progress ring, in the current language (the table has no
// entry for it).
const kLoadingLabel: TextEntry = { en: 'Loading', to: 'Kātaki ʻo tatali' };

export function loadingLabel(): string {
  return inLanguage(kLoadingLabel, currentLanguage);
}
