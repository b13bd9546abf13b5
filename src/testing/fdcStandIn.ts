// Test-only stand-in of the food-data search service on 127.0.0.1 and a free port.
// The query text picks the answer: "status404", "status500", "emptylist", "notjson";
// any other text answers two branded foods. A request without "api_key" gets 403.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Matched against the whole decoded query text, so "status404 " with a trailing space gets the
 * ordinary two foods.
 */
export const standInQueries = {
  notFound: 'status404',
  serverError: 'status500',
  empty: 'emptylist',
  notJson: 'notjson',
} as const;

/**
 * The two foods differ in shape: the first has names, numbers and units for its nutrients, the
 * second only ids and values and no `foodCategory`. The second also lists nutrient 1008 twice, 357
 * first and 330 last, so a test can tell which one a reader takes.
 */
export const standInFoods = [
  {
    fdcId: 2041155,
    description: 'PEANUT BUTTER & GRAPE JAM',
    dataType: 'Branded',
    brandOwner: 'Island Pantry Co.',
    foodCategory: 'Jam, Jelly & Fruit Spreads',
    foodNutrients: [
      { nutrientId: 1008, nutrientName: 'Energy', nutrientNumber: '208', unitName: 'KCAL', value: 52 },
      { nutrientId: 1051, nutrientName: 'Water', nutrientNumber: '255', unitName: 'G', value: 85 },
    ],
  },
  {
    fdcId: 1983456,
    description: 'COCONUT CREAM',
    dataType: 'Branded',
    brandOwner: 'Pacific Tins Ltd.',
    foodNutrients: [
      { nutrientId: 1008, value: 357 },
      { nutrientId: 1003, value: 3.33 },
      { nutrientId: 1004, value: 33.3 },
      { nutrientId: 1005, value: 6.67 },
      { nutrientId: 1079, value: 0 },
      { nutrientId: 1253, value: 0 },
      { nutrientId: 1093, value: 25 },
      { nutrientId: 1089, value: 1.2 },
      { nutrientId: 1087, value: 10 },
      { nutrientId: 2000, value: 3.3 },
      { nutrientId: 1104, value: 0 },
      { nutrientId: 1162, value: 2.5 },
      { nutrientId: 1008, value: 330 },
    ],
  },
];

/**
 * `rawUrl` is the path and query as sent, still percent-encoded; `params` holds the decoded
 * values.
 */
export type StandInRequest = { rawUrl: string; params: URLSearchParams };

export type FdcStandIn = {
  /**
   * Scheme, host and port only; the caller adds the path.
   */
  baseUrl: string;
  /**
   * The same array the server appends to, so it grows while a test holds it.
   */
  requests: StandInRequest[];
  stop(): Promise<void>;
};

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'content-type': type });
  res.end(body);
}

function answer(req: IncomingMessage, res: ServerResponse, requests: StandInRequest[]): void {
  const rawUrl = req.url ?? '';
  // A request's url has no host, so parsing it needs a base.
  const url = new URL(rawUrl, 'http://127.0.0.1');
  if (req.method !== 'GET' || url.pathname !== '/fdc/v1/search') {
    send(res, 404, 'text/plain', 'Not Found');
    return;
  }
  // Recorded before the key check, so a request refused with 403 is listed too; one with another
  // method or path is not.
  requests.push({ rawUrl, params: url.searchParams });
  // An empty key is refused like a missing one.
  if (!url.searchParams.get('api_key')) {
    send(res, 403, 'application/json', '{"error":{"code":"API_KEY_MISSING"}}');
    return;
  }
  const query = url.searchParams.get('query') ?? '';
  if (query === standInQueries.notFound) send(res, 404, 'application/json', '{"error":"Not Found"}');
  else if (query === standInQueries.serverError) send(res, 500, 'text/plain', 'Internal Server Error');
  else if (query === standInQueries.notJson)
    send(res, 200, 'text/html', '<html><body>Maintenance</body></html>');
  else {
    // `totalHits` follows the list, 2 or 0, and the page is 1 whatever page was asked for.
    const foods = query === standInQueries.empty ? [] : standInFoods;
    send(res, 200, 'application/json', JSON.stringify({ totalHits: foods.length, currentPage: 1, foods }));
  }
}

export async function startFdcStandIn(): Promise<FdcStandIn> {
  const requests: StandInRequest[] = [];
  const server = createServer((req, res) => answer(req, res, requests));
  // The port is known only once the server listens, so the address is read after this; a failure
  // to listen rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    stop: () =>
      new Promise<void>((resolve, reject) => {
        // Connections kept alive by a client would otherwise hold back the callback of `close`,
        // and `stop` would wait for them.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
