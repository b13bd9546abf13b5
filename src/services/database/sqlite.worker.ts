// Dedicated worker that owns the browser's SQLite engine. The database lives in the
// origin-private file system (opfs-sahpool VFS); every message is one request.
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadEngine } from './engineLoader';
import { seedTextParts } from './seedText';
import { createRequestHandler, type RequestHandler } from './sqliteRequestHandler';
import type { SqlRequest, SqlResponse } from './sqlTypes';

// `warm` comes from the page's start script, once the page holds the database's lock: the worker
// opens the stored file before the app asks. It has no answer.
export type WorkerRequest = { id: number; req: SqlRequest | { kind: 'warm'; name: string } };
export type WorkerResponse =
  { id: number; ok: true; result: SqlResponse } | { id: number; ok: false; message: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

// The engine starts loading at once; the first open waits for it. An engine that failed to load
// (the network went away) is loaded again by the next request.
let enginePromise: Promise<Sqlite3Static> | null = null;
function engine(): Promise<Sqlite3Static> {
  enginePromise ??= loadEngine().catch((e: unknown) => {
    enginePromise = null;
    throw e;
  });
  return enginePromise;
}
engine().catch(() => {
  // The request that needs the engine meets the failure.
});
let poolPromise: Promise<SAHPoolUtil> | null = null;
let handler: RequestHandler | null = null;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The previous page of this tab may still hold the file handles for a moment after a
// reload, so a failed install is retried. A failure must never delete the stored pool.
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  let lastError: unknown;
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      lastError = e;
      await delay(100 + attempt * 50);
    }
  }
  throw lastError;
}

async function handlerFor(): Promise<RequestHandler> {
  if (handler) return handler;
  const sqlite3 = await engine();
  poolPromise ??= installPool(sqlite3).catch((e: unknown) => {
    poolPromise = null;
    throw e;
  });
  const pool = await poolPromise;
  handler = createRequestHandler(sqlite3, (_s, name) => new pool.OpfsSAHPoolDb(`/${name}`));
  return handler;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// Seed files being fetched ahead, each kept until a load takes it. They come after the first
// screen's own files, at low priority.
const fetchedAhead = new Map<string, Promise<Response>>();
const fetchSeed = (url: string) => fetch(url, { priority: 'low' } as RequestInit);

function fetchAhead(urls: readonly string[]): void {
  for (const url of urls) {
    if (fetchedAhead.has(url)) continue;
    const fetching = fetchSeed(url);
    fetching.catch(() => {
      // A failure shows when a load takes the fetch.
    });
    fetchedAhead.set(url, fetching);
  }
}

async function loadFile(handler: RequestHandler, url: string): Promise<SqlResponse> {
  // A fetch ahead that failed (the network was away then) is tried again now.
  const ahead = fetchedAhead.get(url);
  const fetching = ahead ? ahead.catch(() => fetchSeed(url)) : fetchSeed(url);
  fetchedAhead.delete(url);
  const path = new URL(url).pathname;
  const response = await fetching.catch((e: unknown) => {
    throw new Error(`Cannot read ${path}: ${messageOf(e)}`);
  });
  return handler.runFile(seedTextParts(response, path));
}

// Opens the file ahead of the first request. A failure is left to the app's
// own open, which tries again and meets it.
async function warm(name: string): Promise<void> {
  try {
    const h = await handlerFor();
    h.handle({ kind: 'open', name });
  } catch {
    // See above.
  }
}

async function answer({ id, req }: { id: number; req: SqlRequest }): Promise<void> {
  let response: WorkerResponse;
  try {
    const h = await handlerFor();
    const result = req.kind === 'loadFile' ? await loadFile(h, req.url) : h.handle(req);
    response = { id, ok: true, result };
  } catch (e) {
    response = { id, ok: false, message: messageOf(e) };
  }
  const transfer = response.ok && response.result instanceof Uint8Array ? [response.result.buffer] : [];
  scope.postMessage(response, transfer as Transferable[]);
}

// Requests are answered strictly in the order they arrive.
let chain: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const message = event.data;
  if (message.req.kind === 'fetchAhead') {
    fetchAhead(message.req.urls);
    scope.postMessage({ id: message.id, ok: true, result: null } satisfies WorkerResponse);
    return;
  }
  const { id, req } = message;
  chain = chain.then(() => (req.kind === 'warm' ? warm(req.name) : answer({ id, req })));
};
