/*
 * Drives FDCService over real HTTP against the server from startFdcStandIn, and checks both the
 * request sent and the result or FDCError that comes back. The server must be up before the
 * service is built, because its base address is known only then. One server and one service are
 * shared by the tests, and the list of recorded requests is emptied before each, so index 0 is the
 * current test's own request. Failure cases also check that messages leak neither key nor address.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { USDAFoodItem } from '../models/USDAFoodItem';
import { encodeQueryValue, FDCError, FDCService } from './FDCService';
import { type FdcStandIn, standInQueries, startFdcStandIn } from '../testing/fdcStandIn';
import { itemAt, present } from '../testing/present';

const apiKey = 'Sx9TestKey0123456789abcdefghijklmnopqrst';
let standIn: FdcStandIn;
let service: FDCService;

beforeAll(async () => {
  standIn = await startFdcStandIn();
  service = new FDCService({ baseUrl: standIn.baseUrl, apiKey });
});

afterAll(async () => {
  await standIn.stop();
});

beforeEach(() => {
  // Setting the length empties the existing array in place instead of swapping in another one that
  // the server would not know of.
  standIn.requests.length = 0;
});

/**
 * Turns a rejection into a value and a success into undefined, so a call that wrongly succeeds
 * fails the instance check instead of passing unnoticed. The search text must not be empty,
 * because every string contains the empty one.
 */
async function failure(searchText: string): Promise<FDCError> {
  const error = await service.fetchUSDAItems(searchText).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FDCError);
  const fdcError = error as FDCError;
  expect(fdcError.message).not.toContain(apiKey);
  expect(fdcError.message).not.toContain(standIn.baseUrl);
  expect(fdcError.message).not.toContain(searchText);
  return fdcError;
}

describe('FDCService request', () => {
  // The base address ends in a slash here; the service strips it, otherwise the path would start
  // with two.
  it('builds the address with the parameters in order', () => {
    const address = new FDCService({ baseUrl: 'https://api.nal.usda.gov/', apiKey: 'DEMO_KEY' });
    expect(address.buildUSDAQueryString('apple')).toBe(
      'https://api.nal.usda.gov/fdc/v1/search?api_key=DEMO_KEY&query=apple&pageSize=100&dataType=Branded',
    );
  });

  // The last case holds half of a surrogate pair, on which encodeURIComponent alone would throw.
  // It is replaced by U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ["it's (very) fun!*", 'it%27s%20%28very%29%20fun%21%2A'],
    ['a+b=c#d', 'a%2Bb%3Dc%23d'],
    ['taro / dalo ü', 'taro%20%2F%20dalo%20%C3%BC'],
    ['x\uD800y', 'x%EF%BF%BDy'],
  ])('encodes %j as one query value', (text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
  });

  it('sends "peanut & jam" as one query value, with the key as api_key', async () => {
    const result = await service.fetchUSDAItems('peanut & jam');
    expect(result.foods).toHaveLength(2);
    expect(standIn.requests).toHaveLength(1);
    const { rawUrl, params } = itemAt(standIn.requests, 0);
    expect(rawUrl).toBe(
      `/fdc/v1/search?api_key=${apiKey}&query=peanut%20%26%20jam&pageSize=100&dataType=Branded`,
    );
    // An unencoded & would end the value after "peanut " and start another parameter. Using getAll
    // and the full key list shows that there is exactly one query value and nothing extra.
    expect(params.getAll('query')).toEqual(['peanut & jam']);
    expect(params.get('api_key')).toBe(apiKey);
    expect([...params.keys()]).toEqual(['api_key', 'query', 'pageSize', 'dataType']);
  });

  it("sends ! ' ( ) * percent-encoded", async () => {
    await service.fetchUSDAItems("!'()*");
    const { rawUrl, params } = itemAt(standIn.requests, 0);
    expect(rawUrl).toContain('&query=%21%27%28%29%2A&');
    expect(params.get('query')).toBe("!'()*");
  });

  // Each case breaks another rule: clear text to a remote host, a scheme other than HTTP or HTTPS
  // even on loopback, a query in the base address, and text that URL cannot parse.
  it.each([
    ['http://example.org'],
    ['ftp://127.0.0.1'],
    ['https://api.nal.usda.gov?x=1'],
    ['not an address'],
  ])('refuses the base address %s without naming it', async (baseUrl) => {
    // The address is checked inside the async method, so the error arrives as a rejection that
    // catch can take, not as a throw from the call.
    const error = await new FDCService({ baseUrl, apiKey }).fetchUSDAItems('apple').catch((e: unknown) => e);
    expect(error).toMatchObject({ reason: 'config' });
    expect((error as Error).message).not.toContain(baseUrl);
    expect(standIn.requests).toHaveLength(0);
  });
});

describe('FDCService answers', () => {
  it('parses the foods with their nutrients', async () => {
    const { foods } = await service.fetchUSDAItems('jam');
    const [jam, cream] = foods.map((food) => USDAFoodItem.fromMap(food));
    expect(jam).toEqual(
      new USDAFoodItem({
        fdcId: 2041155,
        description: 'PEANUT BUTTER & GRAPE JAM',
        dataType: 'Branded',
        brandOwner: 'Island Pantry Co.',
        energyKcal: 52,
      }),
    );
    // Zero and null are different results: fibre must stay 0 as an amount, while measure must be
    // null.
    expect(present(cream, 'second food').toMap()).toMatchObject({
      fdcId: 1983456,
      energyKcal: 330,
      protein: 3.33,
      fat: 33.3,
      carb: 6.67,
      fibre: 0,
      cholesterol: 0,
      sodium: 25,
      iron: 1.2,
      calcium: 10,
      sugars: 3.3,
      vitaminA: 0,
      vitaminC: 2.5,
      foodGroup: null,
      category: null,
      measure: null,
      unit: null,
    });
  });

  it('gives no foods for an empty list', async () => {
    expect((await service.fetchUSDAItems(standInQueries.empty)).foods).toEqual([]);
  });

  // The status is examined before the body is read, so these fail as 'status' whatever the body
  // holds. The same message serves both; only the status number tells them apart.
  it.each([
    [standInQueries.notFound, 404],
    [standInQueries.serverError, 500],
  ])('fails on %s with the load message', async (query, status) => {
    const error = await failure(query);
    expect(error).toMatchObject({ reason: 'status', status, message: 'Failed to load USDA Food Item' });
  });

  // The key is not checked before sending, so a refusal comes from the server as 403 with the
  // reason 'status', not 'config'.
  it('fails on a missing key with the load message', async () => {
    const error = await new FDCService({ baseUrl: standIn.baseUrl, apiKey: '' })
      .fetchUSDAItems('apple')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ reason: 'status', status: 403, message: 'Failed to load USDA Food Item' });
  });

  // A JSON.parse error can quote part of its input, so the service replaces it with its own
  // message.
  it('fails on a body that is not JSON with an error of its own, without the body', async () => {
    const error = await failure(standInQueries.notJson);
    expect(error.reason).toBe('format');
    expect(error.message).toMatch(/not JSON/);
    expect(error.message).not.toContain('Maintenance');
  });

  it('fails on an unreachable service without naming the address', async () => {
    // Starting and stopping a separate server yields a well-formed address that no longer answers,
    // and leaves the shared server running for other tests.
    const closed = await startFdcStandIn();
    await closed.stop();
    const error = await new FDCService({ baseUrl: closed.baseUrl, apiKey })
      .fetchUSDAItems('apple')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ reason: 'network' });
    expect((error as Error).message).not.toContain(apiKey);
    expect((error as Error).message).not.toContain(closed.baseUrl);
  });

  // Either build setting would replace a default and change the expected address, so the test is
  // skipped when one is set. It only builds the address and sends nothing to the public service.
  const envSet = Boolean(import.meta.env.VITE_FDC_BASE_URL || import.meta.env.VITE_FDC_API_KEY);
  it.skipIf(envSet)('defaults to the public service and its demonstration key', () => {
    expect(new FDCService().buildUSDAQueryString('x')).toBe(
      'https://api.nal.usda.gov/fdc/v1/search?api_key=DEMO_KEY&query=x&pageSize=100&dataType=Branded',
    );
  });
});
