// The floor of a first open: the worker starts the app's engine and VFS (a pool of its own,
// emptied first), fetches the seed files itself, and runs the tables and the seed's own SQL
// bare in one transaction.
import { fetchTexts, newFloorDb } from './floorDb';

export type FloorRequest = { files: string[] };
export type FloorResponse = { rows: number } | { error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<FloorRequest>) => {
  try {
    const db = await newFloorDb('bench-floor', fetchTexts(data.files));
    const rows =
      Number(db.selectValue('SELECT count(*) FROM mb_food_item')) +
      Number(db.selectValue('SELECT count(*) FROM mb_food_item_size'));
    db.close();
    scope.postMessage({ rows } satisfies FloorResponse);
  } catch (e) {
    scope.postMessage({ error: e instanceof Error ? e.message : String(e) } satisfies FloorResponse);
  }
};
