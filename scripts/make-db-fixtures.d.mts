/*
 * Types the fixture builder for TypeScript callers; without an sqlite3 argument it loads its own
 * engine.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export declare const kFixtureDir: string;
export declare const kFixtures: readonly { file: string; version: number; tables: readonly string[] }[];
export declare function buildFixtures(sqlite3?: Sqlite3Static): Promise<Record<string, Uint8Array>>;
