import { kTextEn } from './textEn';
import { kTextTo } from './textTo';

/** Fijian texts: only the application title and the greeting. */
const kTextFj: Readonly<Record<string, string>> = {
  app_title: 'My Brisel',
  greeting: 'Bula',
};

/** The usual greeting of further Pacific places, by two-letter code ("to" comes from the Tongan texts). */
const kPacificGreetings: Readonly<Record<string, string>> = {
  ck: 'Kia orana',
  ki: 'Mauri',
  mh: 'Iakwe',
  nr: 'Ekamawir omo',
  nu: 'Fakaalofa lahi atu',
  nz: 'Kia ora',
  sb: 'Halo',
  tk: 'Mālō ni',
  to: 'Mālō e lelei',
  tv: 'Tālofa',
  vu: 'Halo',
  ws: 'Tālofa',
};

/** One key's texts by language code; every key has its English text. */
export type TextEntry = Readonly<Record<string, string>> & { readonly en: string };

/** The record's own value of `key` (a name of Object.prototype is not one). */
export function ownValue<V>(record: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function buildTextTable(): Readonly<Record<string, TextEntry>> {
  const table: Record<string, TextEntry> = {};
  for (const [key, en] of Object.entries(kTextEn)) {
    const entry: Record<string, string> & { en: string } = { en };
    const fj = ownValue(kTextFj, key);
    if (fj !== undefined) entry.fj = fj;
    if (key === 'greeting') Object.assign(entry, kPacificGreetings);
    // Tongan texts only for keys of the table; an empty one would hide the English fallback.
    const to = ownValue(kTextTo, key);
    if (to !== undefined && to !== '') entry.to = to;
    table[key] = Object.freeze(entry);
  }
  return Object.freeze(table);
}

/** Every text of the application: key → language code → text. */
export const kTextTable: Readonly<Record<string, TextEntry>> = buildTextTable();
