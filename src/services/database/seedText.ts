// The seed files travel gzip-compressed; these read one as text as it arrives and cut it into
// statements. Used by the database worker and by the page (the phone's path).

// A seed file is cut at every ";"; pieces of 10 characters or fewer (white space included)
// are left out, the others are trimmed.
export function seedFileStatements(text: string): string[] {
  return text
    .split(';')
    .filter((piece) => piece.length > 10)
    .map((piece) => piece.trim());
}

// Cuts text that arrives in parts into the same statements as `seedFileStatements` on the whole.
export function statementCutter(onStatement: (sql: string) => void): {
  push(text: string): void;
  end(): void;
} {
  let rest = '';
  const emit = (text: string) => {
    for (const sql of seedFileStatements(text)) onStatement(sql);
  };
  return {
    push(text) {
      rest += text;
      const cut = rest.lastIndexOf(';');
      if (cut < 0) return;
      emit(rest.slice(0, cut));
      rest = rest.slice(cut + 1);
    },
    end() {
      emit(rest);
      rest = '';
    },
  };
}

const isGzip = (bytes: Uint8Array) => bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;

// A fetched seed file's text, part by part. A web host that sends the file with a gzip content
// encoding has the browser decompress it already; otherwise it is decompressed here.
export async function* seedTextParts(response: Response, path: string): AsyncGenerator<string> {
  if (!response.ok) throw new Error(`Cannot read ${path}: HTTP ${response.status}`);
  if (!response.body) throw new Error(`Cannot read ${path}: no body`);
  const raw = response.body.getReader();
  // The first two bytes tell gzip from text.
  let head = new Uint8Array(0);
  let done = false;
  while (head.length < 2 && !done) {
    const next = await raw.read();
    done = next.done;
    if (next.value) head = head.length ? Uint8Array.from([...head, ...next.value]) : next.value;
  }
  let source: ReadableStream<Uint8Array> = new ReadableStream<Uint8Array>({
    start(controller) {
      if (head.length) controller.enqueue(head);
      if (done) controller.close();
    },
    async pull(controller) {
      const next = await raw.read();
      if (next.done) controller.close();
      else controller.enqueue(next.value);
    },
    cancel: (reason) => raw.cancel(reason),
  });
  if (isGzip(head))
    source = source.pipeThrough(
      new DecompressionStream('gzip') as ReadableWritablePair<Uint8Array, Uint8Array>,
    );
  const bytes = source.getReader();
  const decoder = new TextDecoder();
  try {
    for (;;) {
      const part = await bytes.read();
      if (part.done) break;
      yield decoder.decode(part.value, { stream: true });
    }
  } catch (e) {
    throw new Error(`Cannot read ${path}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  } finally {
    bytes.releaseLock();
  }
  yield decoder.decode();
}

// A fetched seed file's whole text.
export async function seedText(response: Response, path: string): Promise<string> {
  let text = '';
  for await (const part of seedTextParts(response, path)) text += part;
  return text;
}
