// Reads one text file of the app's asset bundle (the seed SQL files, gzip-compressed).
import { whenIdle } from '../idle';
import { seedText } from './seedText';

export type AssetReader = (path: string) => Promise<string>;

// How long a fetched file may wait for the page to be idle before it is decoded.
const kDecodeIdleWaitMs = 1000;

// The address of an asset of the bundle.
export const assetUrl = (path: string): string =>
  new URL(`${import.meta.env.BASE_URL}${path}`, globalThis.location?.href).href;

// Where the engine cannot fetch the seed files itself (the phone), the page reads them; decoding
// megabytes of text would hold up the first screen, so it waits until the page is idle.
export const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Cannot read ${path}: HTTP ${response.status}`);
  await whenIdle(kDecodeIdleWaitMs);
  return seedText(response, path);
};
