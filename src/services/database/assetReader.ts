// Reads one text file of the app's asset bundle (the seed SQL files).
import { whenIdle } from '../idle';

export type AssetReader = (path: string) => Promise<string>;

// How long a fetched file may wait for the page to be idle before it is decoded.
const kDecodeIdleWaitMs = 1000;

// The seed files are fetched at page start; decoding megabytes of text would hold up the first
// screen, so it waits until the page is idle.
export const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Cannot read ${path}: HTTP ${response.status}`);
  await whenIdle(kDecodeIdleWaitMs);
  return response.text();
};
