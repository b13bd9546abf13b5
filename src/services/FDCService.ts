// Client of the online food-data search service (branded foods). The API key travels only in
// the request; it and the request address are never logged nor put into an error.
import { USDASearchResult } from '../models/USDASearchResult';

export const defaultFdcBaseUrl = 'https://api.nal.usda.gov';
export const defaultFdcApiKey = 'DEMO_KEY';
export const fdcSearchPath = '/fdc/v1/search';
export const fdcLoadFailedMessage = 'Failed to load USDA Food Item';

export type FDCErrorReason = 'status' | 'network' | 'format' | 'config';

export class FDCError extends Error {
  readonly reason: FDCErrorReason;
  // HTTP status of a 'status' failure.
  readonly status?: number;

  constructor(reason: FDCErrorReason, message: string, status?: number) {
    super(message);
    this.name = 'FDCError';
    this.reason = reason;
    this.status = status;
  }
}

export type FDCServiceOptions = {
  baseUrl?: string;
  apiKey?: string;
  fetch?: typeof fetch;
};

// encodeURIComponent leaves !'()* alone; these are encoded as well. A lone surrogate, which
// encodeURIComponent refuses, becomes U+FFFD.
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(
    value.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  ).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

// The key may go in clear text only to this machine; anywhere else it needs HTTPS.
function checkedBaseUrl(baseUrl: string): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new FDCError('config', 'The food search address is not a valid address');
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
  if (!secure || url.search || url.hash || url.username || url.password) {
    throw new FDCError('config', 'The food search address must be a plain HTTPS address');
  }
  return url.origin + url.pathname.replace(/\/+$/, '');
}

function envSetting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export class FDCService {
  private readonly baseUrl: string;
  private readonly apiKey: string;
  private readonly fetchFn: typeof fetch;

  constructor(options: FDCServiceOptions = {}) {
    this.baseUrl = options.baseUrl ?? envSetting(import.meta.env.VITE_FDC_BASE_URL, defaultFdcBaseUrl);
    this.apiKey = options.apiKey ?? envSetting(import.meta.env.VITE_FDC_API_KEY, defaultFdcApiKey);
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  private static shared: FDCService | undefined;

  // The service of the build's settings.
  static get instance(): FDCService {
    FDCService.shared ??= new FDCService();
    return FDCService.shared;
  }

  static buildUSDAQueryString(searchText: string): string {
    return FDCService.instance.buildUSDAQueryString(searchText);
  }

  static fetchUSDAItems(searchText: string): Promise<USDASearchResult> {
    return FDCService.instance.fetchUSDAItems(searchText);
  }

  // The request address. It holds the API key: do not log or show it.
  buildUSDAQueryString(searchText: string): string {
    return (
      checkedBaseUrl(this.baseUrl) +
      fdcSearchPath +
      '?api_key=' +
      encodeQueryValue(this.apiKey) +
      '&query=' +
      encodeQueryValue(searchText) +
      '&pageSize=100' +
      '&dataType=Branded'
    );
  }

  // One GET, no retry. Fails with an `FDCError` whose message names neither the address nor the key.
  async fetchUSDAItems(searchText: string): Promise<USDASearchResult> {
    const address = this.buildUSDAQueryString(searchText);
    let response: Response;
    let body: string;
    try {
      response = await this.fetchFn(address);
      if (response.status !== 200) {
        void response.body?.cancel().catch(() => {
          // The body is only let go; the status below is the failure reported.
        });
        throw new FDCError('status', fdcLoadFailedMessage, response.status);
      }
      body = await response.text();
    } catch (error) {
      if (error instanceof FDCError) throw error;
      throw new FDCError('network', 'The food search service could not be reached');
    }
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      throw new FDCError('format', 'The food search service sent an answer that is not JSON');
    }
    try {
      return USDASearchResult.fromJson(json);
    } catch {
      throw new FDCError('format', 'The food search service sent an answer of an unexpected shape');
    }
  }
}
