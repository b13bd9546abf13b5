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

function buildTextTable(): Readonly<Record<string, Readonly<Record<string, string>>>> {
  const table: Record<string, Readonly<Record<string, string>>> = {};
  for (const [key, en] of Object.entries(kTextEn)) {
    const entry: Record<string, string> = { en };
    if (Object.hasOwn(kTextFj, key)) entry.fj = kTextFj[key];
    if (key === 'greeting') Object.assign(entry, kPacificGreetings);
    // Tongan texts only for keys of the table; an empty one would hide the English fallback.
    if (Object.hasOwn(kTextTo, key) && kTextTo[key] !== '') entry.to = kTextTo[key];
    table[key] = Object.freeze(entry);
  }
  return Object.freeze(table);
}

/** Every text of the application: key → language code → text. */
export const kTextTable: Readonly<Record<string, Readonly<Record<string, string>>>> = buildTextTable();
