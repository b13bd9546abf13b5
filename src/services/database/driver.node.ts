// Test driver: the same request handler as the browser worker, called directly on an
// in-memory database of the same engine. A file's bytes can be loaded in place of an
// empty database, and the database's bytes exported, to test stored files.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createRequestHandler } from './sqliteRequestHandler';
import type { SqlDriver } from './sqlTypes';

let enginePromise: Promise<Sqlite3Static> | null = null;

export function loadEngine(): Promise<Sqlite3Static> {
  enginePromise ??= sqlite3InitModule();
  return enginePromise;
}

export type MemoryDriver = SqlDriver & {
  // Bytes of the database as a file would hold them.
  exportBytes(): Promise<Uint8Array>;
};

export async function createMemoryDriver(initialBytes?: Uint8Array): Promise<MemoryDriver> {
  const sqlite3 = await loadEngine();
  const handler = createRequestHandler(sqlite3, (s) => {
    const db = new s.oo1.DB(':memory:', 'c');
    if (initialBytes && initialBytes.length) {
      const p = s.wasm.allocFromTypedArray(initialBytes);
      const rc = s.capi.sqlite3_deserialize(
        db.pointer!,
        'main',
        p,
        initialBytes.length,
        initialBytes.length,
        s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE,
      );
      if (rc !== 0) throw new Error(`Cannot load database bytes (rc ${rc})`);
    }
    return db;
  });
  return {
    // Asynchronous like every other driver, so callers meet the same interleavings.
    request: async (req) => {
      await Promise.resolve();
      return handler.handle(req);
    },
    exportBytes: async () => handler.handle({ kind: 'export' }) as Uint8Array,
    close: async () => {
      handler.handle({ kind: 'close' });
    },
  };
}
