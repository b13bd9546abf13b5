// The browser's SQLite engine, loaded the fast way: its code and its WebAssembly are fetched
// side by side, and the WebAssembly is compiled as it arrives.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import engineWasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

// The engine's start takes its compiled WebAssembly from the caller (its documented way in).
type EngineStart = (options: {
  instantiateWasm: (
    imports: WebAssembly.Imports,
    receive: (instance: WebAssembly.Instance) => void,
  ) => Record<string, never>;
}) => Promise<Sqlite3Static>;

async function compiledEngine(): Promise<WebAssembly.Module> {
  const response = await fetch(engineWasmUrl);
  if (!response.ok)
    throw new Error(`Cannot load the database engine: ${response.status} ${response.statusText}`);
  // A host that sends the file with another type: compiled from its bytes.
  return response.headers.get('Content-Type')?.startsWith('application/wasm')
    ? WebAssembly.compileStreaming(response)
    : WebAssembly.compile(await response.arrayBuffer());
}

// The engine's code and its WebAssembly load side by side; the engine starts once both are in.
export function loadEngine(): Promise<Sqlite3Static> {
  const compiled = compiledEngine();
  return new Promise<Sqlite3Static>((resolve, reject) => {
    compiled.catch(reject);
    import('@sqlite.org/sqlite-wasm')
      .then(({ default: start }) =>
        (start as unknown as EngineStart)({
          instantiateWasm(imports, receive) {
            compiled.then((module) => WebAssembly.instantiate(module, imports)).then(receive, reject);
            return {};
          },
        }),
      )
      .then(resolve, reject);
  });
}
