/*
 * Checks that seed SQL arriving in arbitrary pieces gives the same text and statements as reading
 * it whole, and that loading it into SQLite is all or nothing. One sample text is sliced by
 * characters for the cutter and by bytes for the stream reader. The last group feeds such streams
 * to a request handler over an in-memory database and counts the rows left.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { loadEngine } from './driver.node';
import { kFoodItemFile } from './DatabaseHelper';
import { seedFileStatements, seedText, seedTextParts, statementCutter } from './seedText';
import { createRequestHandler } from './sqliteRequestHandler';
import { itemAt } from '../../testing/present';
import { readPublicAsset } from '../../testing/testDatabase';

/**
 * Cutting at ";" gives four pieces; the two spaces between ";  ;" fall under the length limit,
 * leaving three statements that insert four rows: 1, 2, 'é, ü' and 3. The last has no closing ";",
 * and "é" and "ü" take two bytes each in UTF-8.
 */
const kText =
  "INSERT INTO t (a) VALUES\n(1),\n(2);\n\nINSERT INTO t (a) VALUES\n('é, ü');  ;\nINSERT INTO t (a) VALUES (3)";

// A response whose body arrives in the given pieces of bytes.
const inPieces = (bytes: Uint8Array, size: number, init?: ResponseInit) =>
  new Response(
    new ReadableStream<Uint8Array>({
      start(c) {
        for (let i = 0; i < bytes.length; i += size) c.enqueue(bytes.slice(i, i + size));
        c.close();
      },
    }),
    init,
  );

const collect = async (parts: AsyncIterable<string>) => {
  let text = '';
  for await (const part of parts) text += part;
  return text;
};

describe('seed text as it streams in', () => {
  it.each([1, 3, 7, 1000])('cuts text arriving %i characters at a time as a whole cut does', (size) => {
    const cut: string[] = [];
    const cutter = statementCutter((sql) => cut.push(sql));
    for (let i = 0; i < kText.length; i += size) cutter.push(kText.slice(i, i + size));
    // The final INSERT has no ";" after it, so it stays buffered until this call.
    cutter.end();
    expect(cut).toEqual(seedFileStatements(kText));
  });

  it.each([
    ['gzip', gzipSync(kText)],
    ['already decoded by the host', new TextEncoder().encode(kText)],
  ])('reads a file sent %s, split anywhere (inside a character too)', async (_what, bytes) => {
    // At size 1 the two bytes that identify gzip arrive in separate reads, and each accented
    // letter of the plain text is split.
    for (const size of [1, 2, 5, 4096])
      expect(await collect(seedTextParts(inPieces(bytes, size), 'f'))).toBe(kText);
  });

  it('fails on an HTTP error or a broken gzip stream, naming the file', async () => {
    await expect(seedText(new Response('x', { status: 404 }), 'a.sql.gz')).rejects.toThrow(
      'Cannot read a.sql.gz: HTTP 404',
    );
    // The first 20 bytes keep the gzip signature, so decompression starts and then fails on the
    // missing remainder.
    const broken = gzipSync(kText).slice(0, 20);
    await expect(seedText(inPieces(broken, 8), 'b.sql.gz')).rejects.toThrow(/Cannot read b\.sql\.gz/);
  });

  it('reads the generated food file whole', async () => {
    const bytes = gzipSync(await readPublicAsset(kFoodItemFile));
    const text = await seedText(inPieces(bytes, 65536), kFoodItemFile);
    expect(seedFileStatements(text).length).toBeGreaterThan(1);
    expect(text).toBe(await readPublicAsset(kFoodItemFile));
  });
});

describe("the worker's load of a file", () => {
  async function handler() {
    const sqlite3 = await loadEngine();
    const h = createRequestHandler(sqlite3, (s) => new s.oo1.DB(':memory:', 'c'));
    h.handle({ kind: 'open', name: 'x' });
    // UNIQUE lets a repeated value make an INSERT fail partway through a file.
    h.handle({ kind: 'run', sql: 'CREATE TABLE t (a UNIQUE)' });
    return h;
  }
  const count = (h: Awaited<ReturnType<typeof handler>>) =>
    itemAt(h.handle({ kind: 'query', sql: 'SELECT count(*) AS n FROM t' }) as { n: number }[], 0).n;

  it('runs every statement of the file as it arrives', async () => {
    const h = await handler();
    const result = await h.runFile(seedTextParts(inPieces(gzipSync(kText), 3), 'f'));
    expect(result.changes).toBe(4);
    expect(count(h)).toBe(4);
  });

  it.each([
    ['a failing statement', gzipSync(`${kText};INSERT INTO t (a) VALUES (1)`)],
    ['a stream that breaks off', gzipSync(kText.repeat(50)).slice(0, 200)],
  ])('keeps nothing of a file with %s, inside the open transaction', async (_what, bytes) => {
    const h = await handler();
    h.handle({ kind: 'run', sql: 'BEGIN' });
    h.handle({ kind: 'run', sql: 'INSERT INTO t (a) VALUES (0)' });
    await expect(h.runFile(seedTextParts(inPieces(bytes, 16), 'f'))).rejects.toThrow();
    // Row 0, inserted before the load, is the one that remains: the file's rows are undone without
    // rolling back the caller's transaction.
    expect(count(h)).toBe(1);
    h.handle({ kind: 'run', sql: 'COMMIT' });
    expect(count(h)).toBe(1);
  });
});
